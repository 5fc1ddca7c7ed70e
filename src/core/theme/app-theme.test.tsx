/*
 * Pins what AppTheme hands out: direction and font for a locale tag, size, weight and spacing of
 * the Latin text styles, and the element each style renders as. Arabic styles are compared with
 * the Latin ones instead of a second table, so a new Latin size needs one edit here. The locale
 * tests go through the cached forLocale; the rest build their own themes or text styles.
 */
import { Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { arabicFontFamily, kitTextStyleNames, latinFontFamily, textStyleNames } from './app-text-theme';
import { AppTheme } from './app-theme';

describe('AppTheme.forLocale', () => {
  it.each([
    ['ar', 'rtl'],
    ['ar-DZ', 'rtl'],
    ['ar_DZ', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
    ['de', 'ltr'],
    ['iw', 'ltr'],
    ['', 'ltr'],
  ])('%s gives the %s variant', (locale, direction) => {
    // Direction follows the theme variant, not the script of the language: "iw" resolves to "he",
    // which is neither Arabic nor English, so it takes the French theme and stays left to right.
    const theme = AppTheme.forLocale(locale);
    expect(theme.direction).toBe(direction);
    expect(theme.typography.fontFamily).toBe(direction === 'rtl' ? arabicFontFamily : latinFontFamily);
  });

  it('builds each variant once', () => {
    // toBe compares identity: both tags resolve to the key 'ar', so the second call must return
    // the stored object.
    expect(AppTheme.forLocale('ar-DZ')).toBe(AppTheme.forLocale('ar'));
  });
});

describe('AppTheme.textTheme', () => {
  const latin = AppTheme.textTheme(false);
  const arabic = AppTheme.textTheme(true);

  it('tightens and weights headings and titles in Latin text', () => {
    const weightAndSpacing = Object.fromEntries(
      textStyleNames.map((n) => [n, [latin[n].fontSize, latin[n].fontWeight, latin[n].letterSpacing]]),
    );
    // Each triple is size, weight, letter spacing. A name added to or dropped from textStyleNames
    // fails here too, since the whole object is compared.
    expect(weightAndSpacing).toEqual({
      displayLarge: [57, 400, -0.25],
      displayMedium: [45, 400, 0],
      displaySmall: [36, 800, -0.6],
      headlineLarge: [32, 800, -0.5],
      headlineMedium: [28, 800, -0.4],
      headlineSmall: [24, 700, -0.3],
      titleLarge: [22, 700, -0.2],
      titleMedium: [16, 700, 0.15],
      titleSmall: [14, 600, 0.1],
      bodyLarge: [16, 400, 0.5],
      bodyMedium: [14, 400, 0.25],
      bodySmall: [12, 400, 0.4],
      labelLarge: [14, 700, 0.1],
      labelMedium: [12, 500, 0.5],
      labelSmall: [11, 500, 0.5],
    });
  });

  it('never letter-spaces Arabic, with the same sizes, weights and line heights', () => {
    for (const name of textStyleNames) {
      // The overrides come after the spread, so spacing and font are the two allowed differences;
      // any other drift between the scripts fails.
      expect(arabic[name]).toEqual({ ...latin[name], letterSpacing: 0, fontFamily: arabicFontFamily });
    }
  });

  it('keeps the button label and the app-bar title untracked in Arabic', () => {
    const ar = AppTheme.build(true).typography;
    const fr = AppTheme.build(false).typography;
    expect([ar.button.letterSpacing, ar.appBarTitle.letterSpacing]).toEqual([0, 0]);
    expect([fr.button.letterSpacing, fr.appBarTitle.letterSpacing]).toEqual([0.1, -0.2]);
    expect([fr.button.fontSize, fr.button.fontWeight, fr.appBarTitle.fontSize]).toEqual([15, 700, 19]);
  });
});

describe('the kit text styles', () => {
  it.each([
    [false, 0.5, latinFontFamily],
    [true, 0, arabicFontFamily],
  ])('sit between the Material steps on the body line (Arabic %s)', (arabic, tracking, family) => {
    const typography = AppTheme.build(arabic).typography;
    for (const name of kitTextStyleNames) {
      const style = typography[name];
      // The second argument names the style in the failure message, as one loop checks them all.
      expect(style.letterSpacing, name).toBe(tracking);
      expect(style.fontFamily, name).toBe(family);
      expect(style.color, name).toBe(typography.body1.color);
    }
  });

  it('render as blocks, like the body lines they replace', () => {
    const names = [...textStyleNames, ...kitTextStyleNames];
    render(
      <ThemeProvider theme={AppTheme.build(false)}>
        {names.map((name) => (
          <Typography key={name} variant={name}>
            {name}
          </Typography>
        ))}
      </ThemeProvider>,
    );
    // Typography falls back to a span for a variant it has no mapping for, so these custom names
    // must be mapped to a div by the theme.
    for (const name of names) expect(screen.getByText(name).tagName, name).toBe('DIV');
  });
});
