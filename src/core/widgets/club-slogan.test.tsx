/*
 * Renders the slogan in each language with different props and compares the lines on screen, then
 * the sentence meant for screen readers.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LanguageCode } from '../../l10n/app-localizations';
import { renderWithApp } from '../../test/render';
import { palette } from '../theme/palette';
import { ClubSlogan } from './club-slogan';

/**
 * The visible lines are the ones marked `aria-hidden`; the visually hidden sentence lacks that
 * mark and is left out.
 */
function visibleLines(): string[] {
  return [...screen.getByTestId('club-slogan').querySelectorAll('[aria-hidden="true"]')].map(
    (e) => e.textContent ?? '',
  );
}

describe('ClubSlogan', () => {
  // Each row gives a name, a language, the props and the expected lines. Padding around a
  // translation is trimmed before the comparison, so ' نادي ' counts as equal to the Arabic line
  // and appears once.
  it.each<[string, LanguageCode, { arabicLine?: string; translation?: string }, string[]]>([
    ['French, default lines', 'fr', {}, ['OVK القوة و الانضباط', 'OVK — La force et la discipline']],
    ['English, default lines', 'en', {}, ['OVK القوة و الانضباط', 'OVK — Strength and discipline']],
    ['Arabic: the Arabic line only', 'ar', { translation: 'La force' }, ['OVK القوة و الانضباط']],
    [
      'a blank Arabic line falls back',
      'fr',
      { arabicLine: '   ', translation: 'x' },
      ['OVK القوة و الانضباط', 'x'],
    ],
    ['a translation equal to the Arabic line', 'fr', { arabicLine: 'نادي', translation: ' نادي ' }, ['نادي']],
    ['an empty translation uses no default', 'fr', { translation: '' }, ['OVK القوة و الانضباط']],
  ])('%s', (_, language, props, lines) => {
    renderWithApp(<ClubSlogan fontSize={17} color={palette.gold} {...props} />, { language });
    expect(visibleLines()).toEqual(lines);
    // Read as one sentence.
    expect(screen.getByTestId('club-slogan').textContent?.startsWith(lines.join(' — '))).toBe(true);
  });
});
