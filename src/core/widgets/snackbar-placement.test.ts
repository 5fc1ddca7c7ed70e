/*
 * Checks the placement in two halves: the arithmetic that lifts the message over a list of spans,
 * with plain numbers, and the two readers that collect those spans from the page. Test elements
 * carry their own getBoundingClientRect, so each box has known coordinates. Spans and offsets run
 * in opposite directions: a span counts down from the window's top, an offset up from its bottom.
 */
import { describe, expect, it } from 'vitest';
import { clearBottomOffset, focusedFieldSpan, keptClearSpans } from './snackbar-placement';

describe('clearBottomOffset', () => {
  // An 844-px window, a 48-px message 8 px above the bottom edge by default.
  const at = (...obstacles: [number, number][]) =>
    clearBottomOffset(
      844,
      48,
      8,
      8,
      obstacles.map(([top, bottom]) => ({ top, bottom })),
    );
  // The default place covers 788 to 836. The save bar starting at 772 overlaps it, so the offset
  // becomes 844 - 772 + 8 = 80, while the button ending at 786 stops short of 788 and leaves it at
  // 8. Each lift is checked again: the stack pushes the message to 72, 132, 192 and at last 252.
  it.each([
    ['nothing to avoid', [], 8],
    ['a button higher up the page', [[300, 348]], 8],
    ['a save bar at the bottom', [[772, 844]], 80],
    ['a button reaching into the default place', [[770, 800]], 82],
    ['a button just above the default place', [[740, 786]], 8],
    [
      'a tab bar with a floating button above it',
      [
        [780, 844],
        [700, 756],
      ],
      152,
    ],
    [
      'a stack of buttons climbing the window',
      [
        [780, 830],
        [720, 772],
        [660, 712],
        [600, 652],
      ],
      252,
    ],
  ] as [string, [number, number][], number][])('%s', (_, obstacles, expected) => {
    expect(at(...obstacles)).toBe(expected);
  });

  it('minds only what lies under the message, not a button in the window’s corner beside it', () => {
    const snack = { left: 500, right: 780 };
    // Fills exactly the height of the default place, 728 to 776, but ends at 215, left of the
    // message's 500; only its horizontal extent rules it out.
    const fab = { top: 728, bottom: 776, left: 24, right: 215 };
    const saveBar = { top: 740, bottom: 800, left: 0, right: 1280 };
    expect(clearBottomOffset(800, 48, 24, 8, [fab], snack)).toBe(24);
    // The bar spans the full width, so it counts: 800 - 740 + 8 = 68.
    expect(clearBottomOffset(800, 48, 24, 8, [fab, saveBar], snack)).toBe(68);
  });

  it('gives up on the bottom when only the upper half is left', () => {
    // Clearing it takes an offset of 844 - 300 + 8 = 552, which puts the message's top at 244,
    // above the middle at 422.
    expect(at([300, 844])).toBeNull();
  });
});

describe('keptClearSpans', () => {
  // A height of 0 also zeroes the width, which is how an element that is not drawn measures.
  const box = (top: number, height: number) => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () =>
      ({ top, bottom: top + height, width: height === 0 ? 0 : 100, height }) as DOMRect;
    return element;
  };

  it('reads marked elements, a marked box of fixed children as those children, and skips hidden ones', () => {
    const root = document.createElement('div');
    const bar = box(780, 64);
    bar.dataset.keepClear = 'true';
    const layer = box(0, 0);
    layer.dataset.keepClear = 'true';
    // The layer itself has no size, so its child is read in its place; the bar has one, so its
    // children are not looked at.
    layer.append(box(700, 56));
    const hidden = box(0, 0);
    hidden.dataset.keepClear = 'true';
    root.append(bar, layer, hidden, box(100, 40));
    // The last box is left out for want of the mark. The spans also carry left and right,
    // undefined here, which toEqual ignores.
    expect(keptClearSpans(root)).toEqual([
      { top: 780, bottom: 844 },
      { top: 700, bottom: 756 },
    ]);
  });

  it('leaves out a marked field taller than half the window, which no place would leave whole', () => {
    const root = document.createElement('div');
    const [short, tall] = [box(600, 56), box(100, 600)];
    for (const field of [short, tall]) {
      field.className = 'MuiFormControl-root';
      field.dataset.keepClear = 'true';
    }
    root.append(short, tall);
    // Half of the 768 px window is 384: the 600 px field exceeds it, the 56 px one does not.
    expect(keptClearSpans(root)).toEqual([{ top: 600, bottom: 656 }]);
  });
});

describe('focusedFieldSpan', () => {
  const drawn = (element: HTMLElement, top: number, height: number) => {
    element.getBoundingClientRect = () =>
      ({ top, bottom: top + height, left: 20, right: 360, width: 340, height }) as DOMRect;
    return element;
  };
  // Builds a field with its first child focused and returns the outer box, which the caller must
  // remove from the page.
  const field = (html: string, height = 56) => {
    const control = drawn(document.createElement('div'), 600, height);
    control.className = 'MuiFormControl-root';
    control.innerHTML = html;
    // Only an element attached to the document can take the focus, so this comes before the call
    // to focus.
    document.body.append(control);
    const focusable = control.firstElementChild as HTMLElement;
    // The inner element gets a smaller box, 610 to 630, so a span of 600 to 656 can only come from
    // the outer one.
    drawn(focusable, 610, 20).focus();
    return control;
  };

  it.each([
    [
      'a text field, as its outlined box',
      '<input type="text">',
      56,
      { top: 600, bottom: 656, left: 20, right: 360 },
    ],
    ['a text area', '<textarea></textarea>', 120, { top: 600, bottom: 720, left: 20, right: 360 }],
    [
      'a select’s handle',
      '<div role="combobox" tabindex="0"></div>',
      56,
      { top: 600, bottom: 656, left: 20, right: 360 },
    ],
    ['a check box', '<input type="checkbox">', 56, null],
    ['a button', '<button type="button">Enregistrer</button>', 56, null],
    // jsdom's window is 768 px high.
    ['a text area taller than half the window', '<textarea></textarea>', 500, null],
  ] as const)('reads %s', (_, html, height, span) => {
    const control = field(html, height);
    expect(focusedFieldSpan(document)).toEqual(span);
    control.remove();
  });

  it('skips a field inside the message itself, and a page where nothing is focused', () => {
    const control = field('<input type="text">');
    // The control is passed as the message here, and the focused input lies inside it.
    expect(focusedFieldSpan(document, control)).toBeNull();
    // After the blur the active element is no longer a field, so the selector does not match.
    (document.activeElement as HTMLElement).blur();
    expect(focusedFieldSpan(document)).toBeNull();
    control.remove();
  });
});
