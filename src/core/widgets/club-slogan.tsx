// The club's motto: always its Arabic line, with a translation below it in French
// and English. Assistive technologies read it as one sentence.
import { Box, Typography } from '@mui/material';
import type { Texts } from '../l10n/l10n';
import { isArabicL10n, useAppLocalizations } from '../l10n/locale-controller';
import { pickIn } from '../l10n/use-texts';
import { arabicFontFamily } from '../theme/app-text-theme';
import { argb, palette, withAlpha } from '../theme/palette';
import { letterSpacingFor } from '../utils/letter-spacing';

/**
 * Used when `arabicLine` is absent or blank.
 */
export const defaultArabicSlogan = 'OVK القوة و الانضباط';

// No Arabic translation: the Arabic line is the slogan itself.
const sloganTranslation: Texts = ['OVK — La force et la discipline', 'OVK — Strength and discipline', ''];

export interface ClubSloganProps {
  readonly arabicLine?: string;
  /** Absent: the club's own translation; an empty text shows none. */
  readonly translation?: string;
  /**
   * Size of the Arabic line; the translation is drawn at 0.7 of it, so 17 gives 11.9.
   */
  readonly fontSize: number;
  /**
   * A numeric colour, turned into a CSS value by `argb` when rendering.
   */
  readonly color: number;
  readonly translationColor?: number;
}

/**
 * Clips the text to a single pixel instead of using `display: none`, which would also remove it
 * from the accessibility tree.
 */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

export function ClubSlogan({
  arabicLine,
  translation,
  fontSize,
  color,
  translationColor = withAlpha(palette.text, 0.75),
}: ClubSloganProps) {
  const l10n = useAppLocalizations();
  // `||` rather than `??`, because a line of spaces trims to an empty string and must fall back
  // too.
  const arabic = arabicLine?.trim() || defaultArabicSlogan;
  // `??` keeps an empty translation as given, so a caller can switch the second line off; only an
  // absent one takes the default.
  const translated = (translation ?? pickIn(l10n, sloganTranslation)).trim();
  // Arabic screens never show a translation, even one passed in, and a translation identical to
  // the Arabic line is not repeated.
  const showTranslation = !isArabicL10n(l10n) && translated !== '' && translated !== arabic;
  const label = showTranslation ? `${arabic} — ${translated}` : arabic;

  // The relative position anchors the absolutely placed hidden label. Both visible lines are
  // `aria-hidden`, otherwise a screen reader would read the slogan twice.
  return (
    <Box data-testid="club-slogan" sx={{ position: 'relative', textAlign: 'center' }}>
      <Box component="span" sx={visuallyHidden}>
        {label}
      </Box>
      <Typography
        aria-hidden
        lang="ar"
        dir="rtl"
        sx={{
          fontFamily: arabicFontFamily,
          color: argb(color),
          fontSize,
          fontWeight: 700,
          lineHeight: 1.3,
          textAlign: 'center',
        }}
      >
        {arabic}
      </Typography>
      {showTranslation && (
        <Typography
          aria-hidden
          sx={{
            mt: '2px',
            color: argb(translationColor),
            fontSize: 0.7 * fontSize,
            fontStyle: 'italic',
            letterSpacing: letterSpacingFor(l10n, 0.3),
            textAlign: 'center',
          }}
        >
          {translated}
        </Typography>
      )}
    </Box>
  );
}
