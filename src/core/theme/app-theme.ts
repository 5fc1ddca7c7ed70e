// One dark gold theme per language; Arabic differs only in its font and letter spacing.
import { arSD, enUS, frFR } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import type { LanguageCode } from '../../l10n/app-localizations';
import { surfaceOverrides } from './app-component-overrides';
import { inputOverrides } from './app-input-overrides';
import {
  appBarTitleStyle,
  arabicFontFamily,
  buildKitTextTheme,
  buildTextTheme,
  buttonLabelStyle,
  fontFamilyFor,
  latinFontFamily,
  type TextTheme,
} from './app-text-theme';
import { pageExitStyles } from './motion';
import { argb, palette, withAlpha } from './palette';

export { arabicFontFamily, latinFontFamily };

/**
 * Given to createTheme as its second argument, which is deep-merged over the finished theme: the
 * toolkit's texts join the component overrides instead of replacing them.
 */
const toolkitTexts = { fr: frFR, en: enUS, ar: arSD } as const;

/**
 * Filled by forLocale on first use and kept as long as the module lives, with three entries at
 * most ('ar', 'en', 'fr'). Callers share these objects, so changing one in place would change it
 * for all of them.
 */
const themes = new Map<LanguageCode, Theme>();

/** The language of a locale tag, with deprecated codes replaced ("iw" → "he"). */
function languageOf(locale: string): string {
  try {
    // Intl.Locale takes hyphens only, so "ar_DZ" is read as "ar-DZ" and gives "ar". Only the first
    // underscore is replaced: "zh_Hans_CN" becomes "zh-Hans_CN", which throws and is handled
    // below.
    return new Intl.Locale(locale.replace('_', '-')).language;
  } catch {
    // A malformed tag still yields its first part in lower case, but without the replacement of
    // deprecated codes. split returns at least one piece, so the last fallback is there for the
    // type.
    return locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

function toolkitLanguage(locale: string): LanguageCode {
  const language = languageOf(locale);
  // Anything but Arabic and English ends as French, so "de" gives 'fr' and every locale finds a
  // theme and a set of toolkit texts.
  return language === 'ar' ? 'ar' : language === 'en' ? 'en' : 'fr';
}

/**
 * Builds a new theme on every call; forLocale is the one that keeps the result.
 */
export function buildAppTheme(language: LanguageCode): Theme {
  const arabic = language === 'ar';
  // One set of text styles feeds both the typography and the component overrides, so a component
  // and a Typography of the same style agree.
  const text = buildTextTheme(arabic);
  const gold = palette.gold;
  return createTheme(
    {
      direction: arabic ? 'rtl' : 'ltr',
      palette: {
        mode: 'dark',
        primary: {
          main: argb(gold),
          contrastText: argb(palette.ink),
          dark: argb(palette.deepGold),
          light: argb(palette.paleGold),
        },
        secondary: { main: argb(palette.paleGold), contrastText: argb(palette.ink) },
        success: { main: argb(palette.tertiary), contrastText: argb(palette.ink) },
        error: { main: argb(palette.error), contrastText: argb(palette.ink) },
        warning: { main: argb(palette.warning), contrastText: argb(palette.ink) },
        info: { main: argb(palette.paleGold), contrastText: argb(palette.ink) },
        background: { default: argb(palette.surfaceLow), paper: argb(palette.surface) },
        text: {
          primary: argb(palette.text),
          secondary: argb(palette.mutedText),
          disabled: argb(withAlpha(palette.mutedText, 0.5)),
        },
        divider: argb(palette.divider),
        action: {
          hover: argb(withAlpha(gold, 0.05)),
          selected: argb(withAlpha(gold, 0.1)),
          focus: argb(withAlpha(gold, 0.1)),
          active: argb(palette.text),
        },
      },
      typography: typographyOf(text, arabic),
      shape: { borderRadius: 14 },
      // The toolkit's own transitions and spinners follow the platform's reduced-motion setting too.
      motion: { reducedMotion: 'system' },
      components: {
        ...baseline(arabic),
        ...surfaceOverrides(text, arabic),
        ...inputOverrides(text),
      },
    },
    toolkitTexts[language],
  );
}

function typographyOf(text: TextTheme, arabic: boolean) {
  // Later keys win, so the toolkit's own variants are set after the named styles and point at
  // them: h1 is displaySmall (36 px in Latin), h6 and subtitle1 are both titleMedium (16 px).
  // Caption is a copy because it adds a colour; setting that on text.bodySmall itself would tint
  // bodySmall everywhere.
  return {
    fontFamily: fontFamilyFor(arabic),
    ...text,
    ...buildKitTextTheme(arabic),
    h1: text.displaySmall,
    h2: text.headlineLarge,
    h3: text.headlineMedium,
    h4: text.headlineSmall,
    h5: text.titleLarge,
    h6: text.titleMedium,
    subtitle1: text.titleMedium,
    subtitle2: text.titleSmall,
    body1: text.bodyLarge,
    body2: text.bodyMedium,
    caption: { ...text.bodySmall, color: argb(palette.mutedText) },
    overline: text.labelSmall,
    button: buttonLabelStyle(arabic),
    appBarTitle: appBarTitleStyle(arabic),
  };
}

/**
 * Spread first into components, and that spread is shallow: a MuiCssBaseline key in a later set of
 * overrides would replace this one whole, page exit styles included.
 */
function baseline(arabic: boolean) {
  // Gold at 0.35 gives an alpha of 89 (0.35 × 255, rounded), written as rgba(228, 193, 90, 0.349).
  // It is shared by the standard scrollbar property and the WebkitScrollbar rules, so both kinds
  // of browser show the same thumb.
  const scrollThumb = argb(withAlpha(palette.gold, 0.35));
  return {
    MuiCssBaseline: {
      styleOverrides: {
        html: { scrollbarColor: `${scrollThumb} transparent` },
        body: {
          backgroundColor: argb(palette.surfaceLowest),
          color: argb(palette.text),
          fontFamily: fontFamilyFor(arabic),
          // A change of language re-themes the page: fade it instead of flashing.
          transition: 'background-color 200ms linear, color 200ms linear',
        },
        '::selection': { backgroundColor: argb(withAlpha(palette.gold, 0.3)) },
        'input, textarea': { caretColor: argb(palette.gold) },
        '::-webkit-scrollbar': { width: 8, height: 8 },
        '::-webkit-scrollbar-thumb': { backgroundColor: scrollThumb, borderRadius: 8 },
        '::-webkit-scrollbar-track': { backgroundColor: 'transparent' },
        ...pageExitStyles,
      },
    },
  };
}

/**
 * forLocale returns a kept theme, while build and textTheme make new objects on each call. Code
 * that relies on a stable theme identity between renders needs forLocale.
 */
export const AppTheme = {
  /** The Arabic variant for any locale whose language is Arabic ("ar", "ar-DZ"), else the Latin one. */
  forLocale(locale: string): Theme {
    // The key is the resolved language, not the tag, so "ar", "ar-DZ" and "ar_DZ" share one entry.
    // French and English have separate entries because their toolkit texts differ.
    const language = toolkitLanguage(locale);
    let theme = themes.get(language);
    if (!theme) {
      theme = buildAppTheme(language);
      themes.set(language, theme);
    }
    return theme;
  },
  /** The whole theme of one variant (French toolkit texts for the Latin one). */
  build(arabic: boolean): Theme {
    return buildAppTheme(arabic ? 'ar' : 'fr');
  },
  textTheme(arabic: boolean): TextTheme {
    return buildTextTheme(arabic);
  },
};
