// The type scale: the fifteen Material 3 styles, tightened and weighted for the gold
// theme. Arabic script is never letter-spaced, so the Arabic scale tracks nothing.
import type { CSSProperties } from 'react';
import { argb, palette } from './palette';

// Latin text in an Arabic screen (and Arabic names in a Latin one) falls back to the other bundled font.
export const latinFontFamily = 'Inter, "Noto Sans Arabic", InterLocal, system-ui, sans-serif';
export const arabicFontFamily = '"Noto Sans Arabic", Inter, InterLocal, system-ui, sans-serif';

export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextStyle = {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly fontWeight: number;
  /** In px. */
  readonly letterSpacing: number;
  readonly color: string;
};

export type TextTheme = Readonly<Record<TextStyleName, TextStyle>>;

type Scale = readonly [size: number, lineHeight: number, weight: number, letterSpacing: number];

// The published Material 3 scale: size, line height, weight, letter spacing (px).
const materialScale: Readonly<Record<TextStyleName, Scale>> = {
  displayLarge: [57, 64, 400, -0.25],
  displayMedium: [45, 52, 400, 0],
  displaySmall: [36, 44, 400, 0],
  headlineLarge: [32, 40, 400, 0],
  headlineMedium: [28, 36, 400, 0],
  headlineSmall: [24, 32, 400, 0],
  titleLarge: [22, 28, 400, 0],
  titleMedium: [16, 24, 500, 0.15],
  titleSmall: [14, 20, 500, 0.1],
  bodyLarge: [16, 24, 400, 0.5],
  bodyMedium: [14, 20, 400, 0.25],
  bodySmall: [12, 16, 400, 0.4],
  labelLarge: [14, 20, 500, 0.1],
  labelMedium: [12, 16, 500, 0.5],
  labelSmall: [11, 16, 500, 0.5],
};

// Heavier headings and titles; undefined spacing keeps the scale's own.
const overrides: Partial<Record<TextStyleName, readonly [weight: number, letterSpacing?: number]>> = {
  displaySmall: [800, -0.6],
  headlineLarge: [800, -0.5],
  headlineMedium: [800, -0.4],
  headlineSmall: [700, -0.3],
  titleLarge: [700, -0.2],
  titleMedium: [700],
  titleSmall: [600],
  labelLarge: [700],
};

export function fontFamilyFor(arabic: boolean): string {
  return arabic ? arabicFontFamily : latinFontFamily;
}

/** The fifteen text styles of the Latin or the Arabic variant. */
export function buildTextTheme(arabic: boolean): TextTheme {
  const entries = textStyleNames.map((name) => {
    const [size, lineHeight, weight, spacing] = materialScale[name];
    const [overWeight, overSpacing] = overrides[name] ?? [];
    const style: TextStyle = {
      fontFamily: fontFamilyFor(arabic),
      fontSize: size,
      lineHeight: Math.round((lineHeight / size) * 10_000) / 10_000,
      fontWeight: overWeight ?? weight,
      letterSpacing: arabic ? 0 : (overSpacing ?? spacing),
      color: argb(palette.text),
    };
    return [name, style] as const;
  });
  return Object.fromEntries(entries) as Record<TextStyleName, TextStyle>;
}

/** The label of every button: label large at 15, weight 700. */
export function buttonLabelStyle(arabic: boolean): TextStyle & { readonly textTransform: 'none' } {
  const label = buildTextTheme(arabic).labelLarge;
  return {
    fontFamily: label.fontFamily,
    fontSize: 15,
    lineHeight: label.lineHeight,
    fontWeight: 700,
    letterSpacing: arabic ? 0 : 0.1,
    color: 'inherit',
    textTransform: 'none',
  };
}

/** The title of app bars: title large at 19. */
export function appBarTitleStyle(arabic: boolean): TextStyle {
  const title = buildTextTheme(arabic).titleLarge;
  return {
    fontFamily: title.fontFamily,
    fontSize: 19,
    lineHeight: title.lineHeight,
    fontWeight: 700,
    letterSpacing: arabic ? 0 : -0.2,
    color: argb(palette.text),
  };
}

// Sizes the kit sets between the Material steps: size, line height (a multiple), weight.
// They keep the body style's family, tracking and colour, so a plain text line keeps its look.
const kitScale = {
  /** The "+n" of a month square. */
  squareCount: [9.5, 1.5, 700],
  /** Session chips and sponsor tags. */
  chipLabel: [10.5, 1.1, 400],
  /** Compact lines: planning tiles, notices, eyebrows. */
  compactText: [11.5, 1.5, 400],
  /** Footnotes under lists, sheets and grids. */
  noteText: [12.5, 1.5, 400],
  /** The muted line under a title. */
  supportingText: [13, 1.5, 400],
  /** Lines of a dense list: day headings, dates, short labels. */
  denseText: [13.5, 1.5, 400],
  /** A lead line a little above body size: card titles, intros. */
  leadText: [15, 1.5, 400],
  /** Headings a step under the title styles: the planning's period and day, sheet and sponsor names. */
  compactTitle: [18, 1.5, 800],
  /** A filled button's label in colours that only reach the contrast of large text (white on the badge red). */
  largeLabel: [19, 1.25, 700],
} as const satisfies Record<string, readonly [size: number, lineHeight: number, weight: number]>;

export type KitTextStyleName = keyof typeof kitScale;
export const kitTextStyleNames = Object.keys(kitScale) as KitTextStyleName[];

/** The kit's own text styles, on the body style of the Latin or the Arabic variant. */
export function buildKitTextTheme(arabic: boolean): Readonly<Record<KitTextStyleName, TextStyle>> {
  const body = buildTextTheme(arabic).bodyLarge;
  const entries = kitTextStyleNames.map((name) => {
    const [fontSize, lineHeight, fontWeight] = kitScale[name];
    return [name, { ...body, fontSize, lineHeight, fontWeight }] as const;
  });
  return Object.fromEntries(entries) as Record<KitTextStyleName, TextStyle>;
}

type KitVariants = Record<KitTextStyleName, CSSProperties>;

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties>, KitVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions
    extends Partial<Record<TextStyleName, CSSProperties>>,
      Partial<KitVariants> {
    appBarTitle?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides
    extends Record<TextStyleName, true>,
      Record<KitTextStyleName, true> {
    appBarTitle: true;
  }
}
