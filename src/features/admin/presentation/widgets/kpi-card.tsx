// One key figure: a tinted icon square at the top, the value and its label below.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { PressScale } from '../../../../core/widgets/press-scale';
import { WordSafeText } from '../../../../core/widgets/word-safe-text';

/**
 * Builds the card's content once and places it in one of two frames, chosen by whether onClick is
 * given: a ButtonBase that can be pressed and focused, or a plain Box. Both frames take the same
 * base style, so the two kinds look alike at rest in one grid. The test id goes on the frame, and
 * the value text gets the same id with "-value" added, or none when no id was given.
 */
export interface KpiCardProps {
  readonly label: string;
  readonly value: string;
  readonly icon: ReactNode;
  /** 0xAARRGGBB. */
  readonly accent: number;
  readonly onClick?: () => void;
  readonly 'data-testid'?: string;
}

export function KpiCard({ label, value, icon, accent, onClick, 'data-testid': testId }: KpiCardProps) {
  // The height of 100% with space-between pushes the icon to the top and the text to the bottom,
  // so the parent has to give the card its height.
  const body = (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        p: '12px',
        textAlign: 'start',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 30,
          height: 30,
          borderRadius: '9px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(withAlpha(accent, 0.16)),
          color: argb(accent),
          '& .MuiSvgIcon-root': { fontSize: iconSize.md },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          data-testid={testId === undefined ? undefined : `${testId}-value`}
          variant="headlineSmall"
          sx={{ color: argb(palette.text), fontWeight: 800, lineHeight: 1.1 }}
        >
          {value}
        </Typography>
        <WordSafeText
          text={label}
          fontSize={11.5}
          minFontSize={9.5}
          lines={2}
          sx={{ color: argb(palette.mutedText), mt: '2px', lineHeight: 1.2 }}
        />
      </Box>
    </Box>
  );
  // "as const" keeps literal types such as 'hidden', which sx needs; widened to string, the spread
  // object would no longer fit it.
  const frame = {
    height: '100%',
    width: '100%',
    borderRadius: '16px',
    bgcolor: argb(palette.surface),
    border: `1px solid ${argb(palette.goldHairline)}`,
    overflow: 'hidden',
  } as const;
  // The block display replaces ButtonBase's own centring inline-flex, so the body fills the button
  // as it fills the Box. ButtonBase also removes the browser's focus outline, which is why a gold
  // one is drawn for keyboard focus.
  return (
    <PressScale pressedScale={0.97}>
      {onClick ? (
        <ButtonBase
          data-testid={testId}
          onClick={onClick}
          sx={{
            ...frame,
            display: 'block',
            '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
          }}
        >
          {body}
        </ButtonBase>
      ) : (
        <Box data-testid={testId} sx={frame}>
          {body}
        </Box>
      )}
    </PressScale>
  );
}
