// The gold surfaces: a gradient card with a sheen, a dark pill on gold, and a figure.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/locale-controller';
import { argb, kitTints, palette, withAlpha } from '../theme/palette';
import { letterSpacingFor } from '../utils/letter-spacing';
import { PressScale } from './press-scale';
import { WordSafeText } from './word-safe-text';

export interface GoldCardProps {
  readonly children: ReactNode;
  readonly padding?: string;
  readonly onClick?: () => void;
  readonly 'data-testid'?: string;
}

/**
 * Draws the same surface and body in two shells: a plain box without onClick, or a pressable one
 * with it.
 */
export function GoldCard({ children, padding = '16px', onClick, 'data-testid': testId }: GoldCardProps) {
  // The four stops run from top to bottom and sit at 0, 38, 78 and 100 percent of the gradient
  // below.
  const [s0, s1, s2, s3] = kitTints.goldCardStops;
  const sheen = kitTints.goldCardSheen;
  // Shared by both shells. The relative position anchors the sheen and the hidden overflow clips
  // it to the rounded corners; display block replaces the inline-flex that ButtonBase would set.
  const surface = {
    position: 'relative',
    display: 'block',
    width: '100%',
    borderRadius: '22px',
    overflow: 'hidden',
    border: `1px solid ${argb(palette.paleGold)}`,
    boxShadow: `0 18px 40px ${argb(kitTints.softShadow)}`,
    // From the top slightly left of centre to the bottom slightly right.
    background: `linear-gradient(172deg, ${argb(s0)} 0%, ${argb(s1)} 38%, ${argb(s2)} 78%, ${argb(s3)} 100%)`,
    color: argb(kitTints.goldCardText),
    textAlign: 'start',
    font: 'inherit',
  } as const;
  // The sheen is a 140px circle pushed 40px above and 30px past the right edge, so 100px by 110px
  // of its box stays in view. Its gradient reaches to the box's corner, about 99px, so the fade
  // ends at 70 percent, about 69px, just inside the round edge. The children's box is positioned
  // and comes later, so it paints over the sheen.
  const body = (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: -40,
          right: -30,
          width: 140,
          height: 140,
          borderRadius: '50%',
          background: `radial-gradient(circle, ${argb(sheen)} 0%, ${argb(withAlpha(sheen, 0))} 70%)`,
          pointerEvents: 'none',
        }}
      />
      <Box sx={{ position: 'relative', p: padding }}>{children}</Box>
    </>
  );
  // No button role, focus stop or press effect for a card that does nothing.
  if (!onClick) {
    return (
      <Box data-testid={testId} sx={surface}>
        {body}
      </Box>
    );
  }
  // Rendered as a div so the card may hold block content, which a button element may not;
  // ButtonBase then adds the button role and the keyboard handling.
  return (
    <PressScale pressedScale={0.985}>
      <ButtonBase component="div" data-testid={testId} onClick={onClick} sx={surface}>
        {body}
      </ButtonBase>
    </PressScale>
  );
}

/**
 * The dot is tested against undefined, not for truthiness, because a colour is a number and 0 is
 * one too.
 */
export function GoldChip({ label, dotColor }: { label: string; dotColor?: number }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '5px',
        borderRadius: '999px',
        bgcolor: argb(kitTints.goldChipFill),
        px: '9px',
        py: '4px',
        color: argb(palette.paleGold),
        fontSize: 10,
        fontWeight: 800,
        letterSpacing: letterSpacingFor(l10n, 1.1),
        textTransform: 'uppercase',
        lineHeight: 1.4,
      }}
    >
      {dotColor !== undefined && (
        <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: argb(dotColor) }} />
      )}
      {label}
    </Box>
  );
}

/** A figure on a gold card: the value above its label. */
export function GoldStat({ value, label }: { value: string; label: string }) {
  // The zero minimum width lets a figure become narrower than its content when several share a
  // row.
  return (
    <Box
      sx={{
        bgcolor: argb(kitTints.goldStatFill),
        borderRadius: '14px',
        px: '6px',
        py: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '2px',
        minWidth: 0,
      }}
    >
      <Typography sx={{ color: argb(kitTints.goldCardText), fontSize: 16, fontWeight: 800, lineHeight: 1.2 }}>
        {value}
      </Typography>
      <WordSafeText
        text={label}
        fontSize={10}
        minFontSize={8.5}
        align="center"
        sx={{ color: argb(kitTints.goldStatLabel), lineHeight: 1.15, width: '100%' }}
      />
    </Box>
  );
}
