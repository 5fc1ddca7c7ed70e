/*
 * Renders IsolatedLine under a theme of either direction and reads the resulting DOM. In a
 * right-to-left page the parts are expected in separate bdi elements, in a left-to-right one as a
 * single text; both drop the parts with nothing to show.
 */
import { createTheme, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IsolatedLine } from './isolated-text';

function renderLine(
  parts: readonly (string | null | undefined)[],
  direction: 'ltr' | 'rtl',
  separator?: string,
) {
  // The theme's direction is what the cases vary; the div gives them one known element around the
  // line.
  return render(
    <ThemeProvider theme={createTheme({ direction })}>
      <div>
        <IsolatedLine parts={parts} separator={separator} />
      </div>
    </ThemeProvider>,
  ).container;
}

describe('IsolatedLine', () => {
  // The last column is the number of bdi elements, one for each part that survives: six parts with
  // four absent or blank leave two.
  it.each([
    ['each part in its own isolate', ['Salle Omnisport', '13 ans et +'], 'Salle Omnisport · 13 ans et +', 2],
    [
      'absent, empty and blank parts left out, so no "· ·"',
      [null, 'Rue 5', ' ', undefined, 'Merivale', ''],
      'Rue 5 · Merivale',
      2,
    ],
    ['nothing at all for no part worth showing', [null, ''], '', 0],
  ])('in a right-to-left page: %s', (_, parts, text, isolates) => {
    const container = renderLine(parts, 'rtl');
    expect(container.textContent).toBe(text);
    expect(container.querySelectorAll('bdi')).toHaveLength(isolates);
  });

  it('reads a part without letters left to right, as the page would reverse its ends', () => {
    // Only the first part has letters, so it gets no dir attribute; the time range and the '7 /
    // 80' count must carry an explicit ltr.
    const parts = [
      ...renderLine(['Salle Omnisport', '09:00 – 13:00', '7 / 80'], 'rtl').querySelectorAll('bdi'),
    ];
    expect(parts.map((bdi) => bdi.getAttribute('dir'))).toEqual([null, 'ltr', 'ltr']);
  });

  it('keeps a left-to-right line as one text, still without the empty parts', () => {
    const line = renderLine(['Rue 5', '', 'Merivale'], 'ltr').firstElementChild;
    expect(line?.childNodes).toHaveLength(1);
    expect(line?.textContent).toBe('Rue 5 · Merivale');
  });

  it('keeps lines one under the other in a right-to-left page: the break is never held on one line', () => {
    const line = renderLine(['Vous êtes convoqué(e).', '27 déc. 10:01'], 'rtl', '\n').firstElementChild;
    expect(line?.textContent).toBe('Vous êtes convoqué(e).\n27 déc. 10:01');
    // Finds each text node holding the line break and collects the white-space of its ancestors up
    // to the line's own element, which is left out. A nowrap among them would stop the break from
    // showing.
    const walker = document.createTreeWalker(line as Node, NodeFilter.SHOW_TEXT);
    const holders: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (!node.textContent?.includes('\n')) continue;
      for (let at = node.parentElement; at !== null && at !== line; at = at.parentElement) {
        holders.push(getComputedStyle(at).whiteSpace);
      }
    }
    expect(holders).not.toContain('nowrap');
  });
});
