// Who the club is, as its page shows it: the logo, the town, the name, the slogan and
// the description. Stored texts are rendered as plain text nodes, never as markup.
import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { letterSpacingFor } from '../../../../core/utils/letter-spacing';
import { ClubLogoFull } from '../../../../core/widgets/club-emblem';
import { ClubSlogan } from '../../../../core/widgets/club-slogan';
import { OwnDirectionText } from '../../../../core/widgets/isolated-text';
import { RiseIn } from '../../../../core/widgets/rise-in';
import type { ClubShowcase } from '../../../showcase';
import { clubTexts } from '../club-texts';

type Align = 'center' | 'start';

/** The logo over a round gold glow, rising in. */
export function ClubLogoGlow({ height }: { height: number }) {
  return (
    <RiseIn delayMs={0} durationMs={600}>
      <Box
        data-testid="club-logo"
        sx={{
          position: 'relative',
          height,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          '&::before': {
            content: '""',
            position: 'absolute',
            width: height,
            height,
            borderRadius: '50%',
            background: `radial-gradient(circle, ${argb(withAlpha(palette.gold, 0.28))} 0%, transparent 68%)`,
          },
        }}
      >
        <Box sx={{ position: 'relative' }}>
          <ClubLogoFull width={Math.round((height * 240) / 170)} />
        </Box>
      </Box>
    </RiseIn>
  );
}

export function TownLine({ spacing, align }: { spacing: number; align: Align }) {
  const l10n = useAppLocalizations();
  const t = useTexts(clubTexts);
  return (
    <Typography
      component="p"
      variant="labelMedium"
      sx={{
        color: argb(palette.gold),
        fontWeight: 700,
        textTransform: 'uppercase',
        letterSpacing: letterSpacingFor(l10n, spacing),
        textAlign: align,
      }}
    >
      {t.town}
    </Typography>
  );
}

export function ClubName({ fontSize, align }: { fontSize: number; align: Align }) {
  const t = useTexts(clubTexts);
  return (
    <Typography
      component="p"
      sx={{ fontSize, fontWeight: 800, lineHeight: 1.1, color: argb(palette.text), textAlign: align }}
    >
      {t.clubName}
    </Typography>
  );
}

/** The slogan line with the stored tagline: the Arabic line, and the language's line beside it. */
export function ShowcaseSlogan({
  showcase,
  lang,
  fontSize,
}: {
  showcase: ClubShowcase;
  lang: string;
  fontSize: number;
}) {
  const arabic = showcase.tagline.ar;
  return (
    <ClubSlogan
      arabicLine={arabic === '' ? undefined : arabic}
      translation={lang === 'ar' ? '' : showcase.tagline.pick(lang)}
      fontSize={fontSize}
      color={palette.gold}
    />
  );
}

/** The stored description, or the club's own line when there is none. */
export function ClubDescription({
  showcase,
  lang,
  fontSize,
}: {
  showcase: ClubShowcase;
  lang: string;
  fontSize: number;
}) {
  const t = useTexts(clubTexts);
  const text = showcase.description.pick(lang);
  return (
    <OwnDirectionText
      data-testid="club-description"
      sx={{ fontSize, lineHeight: 1.6, color: argb(palette.text), whiteSpace: 'pre-line' }}
    >
      {text === '' ? t.emptyDescription : text}
    </OwnDirectionText>
  );
}
