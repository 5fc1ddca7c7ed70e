/*
 * Renders one text holding a web link and a javascript: link, then checks the resulting DOM for
 * what became an anchor and what stayed text.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render';
import { LightMarkdown } from './light-markdown';

describe('LightMarkdown', () => {
  it('shows a link by its text, opening its address apart, and leaves other schemes as written', () => {
    renderWithApp(
      <LightMarkdown
        text={'Écrivez-nous : [Contact](https://club.example/contact).\n\n[x](javascript:alert(1))'}
      />,
    );
    const link = screen.getByRole('link', { name: 'Contact' });
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://club.example/contact',
      '_blank',
      'noopener noreferrer',
    ]);
    expect(screen.queryByText(/\[Contact\]/)).toBeNull();
    // The blank line in the source makes this a paragraph of its own, so the exact match can find
    // it.
    expect(screen.getByText('[x](javascript:alert(1))')).toBeTruthy();
    // Exactly one link proves that the second one produced no anchor.
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});
