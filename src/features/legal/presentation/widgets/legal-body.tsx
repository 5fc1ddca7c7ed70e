// One legal page as it is read: its title, the date of its last update and its text.
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useWindowClass } from '../../../../core/layout/window-class';
import { argb, palette } from '../../../../core/theme/palette';
import { formatDateLong } from '../../../../core/utils/formatting';
import { legalTexts } from '../legal-texts';
import { LightMarkdown } from './light-markdown';

export interface Spacing {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface LegalBodyProps {
  readonly title: string;
  readonly body: string;
  /**
   * Null stands for a page without a recorded update and shows the fixed date sentence.
   */
  readonly updatedAt: Date | null;
  /** Absent: a centred column of at most 820 (20 on phones). */
  readonly spacing?: Spacing;
}

/**
 * Spacing given by the caller wins over the window class, and all four sides are then taken from
 * it.
 */
function outerSpacing(spacing: Spacing | undefined, compact: boolean) {
  if (spacing) {
    return {
      pt: `${spacing.top}px`,
      pb: `${spacing.bottom}px`,
      pl: `${spacing.left}px`,
      pr: `${spacing.right}px`,
    };
  }
  if (compact) return { pt: '20px', pb: '32px', px: '20px' };
  // The side padding shares out what the column leaves: in a container 1220 wide, (1220 - 820) / 2
  // gives 200 on each side. At 840 the sum gives 10, so the minimum of 24 applies and the text
  // narrows instead.
  return { py: '32px', px: 'clamp(24px, calc((100% - 820px) / 2), 800px)' };
}

export function LegalBody({ title, body, updatedAt, spacing }: LegalBodyProps) {
  const t = useTexts(legalTexts);
  const compact = useWindowClass() === 'compact';
  // With a date of 2 November 2026 the French line reads 'Dernière mise à jour : 2 novembre 2026';
  // the space before the date belongs to the prefix.
  const updated = updatedAt ? `${t.updatedPrefix}${formatDateLong(updatedAt)}` : t.updatedFixed;
  return (
    <Box data-testid="legal-page-body" sx={outerSpacing(spacing, compact)}>
      <Typography component="h2" variant="headlineSmall" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        {title}
      </Typography>
      <Typography
        component="p"
        variant="bodySmall"
        data-testid="legal-updated"
        sx={{ mt: '4px', color: argb(palette.gold) }}
      >
        {updated}
      </Typography>
      <Box sx={{ mt: '16px' }}>
        <LightMarkdown text={body} />
      </Box>
    </Box>
  );
}
