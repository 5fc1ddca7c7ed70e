import { Box, ButtonBase, Typography } from '@mui/material';
import { argb, palette } from '../theme/palette';

export interface SectionHeaderProps {
  readonly title: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** CSS padding; most sections use 6 above and 10 below. */
  readonly padding?: string;
  readonly 'data-testid'?: string;
}

/** A section's title with an optional link-like action at the end. */
export function SectionHeader({
  title,
  actionLabel,
  onAction,
  padding = '6px 0 10px',
  'data-testid': testId,
}: SectionHeaderProps) {
  const label = { color: argb(palette.gold), fontSize: 12.5, fontWeight: 600, p: '4px', borderRadius: '8px' };
  return (
    <Box data-testid={testId} sx={{ p: padding, display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Typography
        component="h2"
        sx={{ flex: 1, minWidth: 0, color: argb(palette.text), fontSize: 16, fontWeight: 700 }}
      >
        {title}
      </Typography>
      {actionLabel !== undefined &&
        (onAction ? (
          // Above the section's first item, which its widened tap area overlaps.
          <ButtonBase onClick={onAction} sx={{ ...label, fontFamily: 'inherit', zIndex: 1 }}>
            {actionLabel}
          </ButtonBase>
        ) : (
          // Shown but inert until the screen gives it an action.
          <Box component="span" sx={label}>
            {actionLabel}
          </Box>
        ))}
    </Box>
  );
}
