// Page headers: the brand row, the bar that carries it with its actions, and the
// greeting block above a page's content.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, palette } from '../theme/palette';
import { letterSpacingFor } from '../utils/letter-spacing';
import { ClubEmblem } from './club-emblem';

/**
 * Cuts a text after the given number of lines. The old -webkit-box display and vertical orient are
 * needed for WebkitLineClamp to work, and overflow hides the rest; breaking anywhere keeps one
 * long word from widening the row.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/**
 * Both minWidth: 0 settings let the texts shrink below their natural width inside the flex row;
 * without them a long name would push the bar's actions aside instead of wrapping and being
 * clamped.
 */
export function PremiumBrand({ title, subtitle }: { title: string; subtitle: string }) {
  // Needed only for the title's letter spacing, which is worked out from the current language.
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="premium-brand" sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <ClubEmblem size={50} />
      <Box sx={{ minWidth: 0 }}>
        <Typography
          sx={{
            color: argb(palette.text),
            fontSize: 15.5,
            fontWeight: 800,
            letterSpacing: letterSpacingFor(l10n, 0.2),
            lineHeight: 1.15,
            ...clamp(2),
          }}
        >
          {title}
        </Typography>
        <Typography
          sx={{ color: argb(palette.gold), fontSize: 11.5, fontWeight: 600, lineHeight: 1.2, ...clamp(2) }}
        >
          {subtitle}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The leading part takes all the width left over, while each action keeps its natural size. With
 * no actions it fills the whole bar inside the 18px side padding.
 */
export function PremiumTopBar({
  leading,
  actions = [],
}: {
  leading: ReactNode;
  /**
   * Keyed by position: inserting or reordering actions between renders would let one action
   * inherit the state of another of the same type.
   */
  actions?: readonly ReactNode[];
}) {
  return (
    <Box
      data-testid="premium-top-bar"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', pt: '12px', pb: '8px', px: '18px' }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{leading}</Box>
      {actions.map((action, i) => (
        // Actions are a fixed, ordered list given by the page.
        // biome-ignore lint/suspicious/noArrayIndexKey: the order is the identity
        <Box key={i} sx={{ flexShrink: 0, display: 'flex' }}>
          {action}
        </Box>
      ))}
    </Box>
  );
}

export interface PremiumHelloProps {
  /**
   * An empty string leaves the line out altogether, so no blank gap stays above the title.
   */
  readonly eyebrow: string;
  readonly title: string;
  /** CSS padding around the block. */
  readonly padding?: string;
  /**
   * Lined up with the bottom of the title block and placed at the end of the row.
   */
  readonly trailing?: ReactNode;
}

/**
 * The title is the page's h1, so a page should draw this block once. Unlike the brand texts it is
 * not clamped: a long title wraps onto as many lines as it needs.
 */
export function PremiumHello({ eyebrow, title, padding = '0 18px 8px', trailing }: PremiumHelloProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ p: padding, display: 'flex', alignItems: 'flex-end', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {eyebrow !== '' && (
          <Typography sx={{ color: argb(palette.mutedText), fontSize: 13 }}>{eyebrow}</Typography>
        )}
        <Typography
          component="h1"
          sx={{
            mt: '4px',
            color: argb(palette.text),
            fontSize: 26,
            fontWeight: 800,
            letterSpacing: letterSpacingFor(l10n, -0.4),
            lineHeight: 1.15,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}
