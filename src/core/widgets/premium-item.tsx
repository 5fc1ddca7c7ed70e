import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, palette } from '../theme/palette';
import { PremiumBadge } from './premium-badge';
import { PressScale } from './press-scale';
import { RiseIn, staggerDelay } from './rise-in';

export interface PremiumItemProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  readonly onClick?: () => void;
  readonly trailing?: ReactNode;
  /** The badge colour, 0xAARRGGBB. */
  readonly color?: number;
  readonly highlighted?: boolean;
  /** Its place in a list: the row rises in after the rows before it. */
  readonly index?: number;
  readonly marginBottom?: number;
  readonly subtitleLines?: 2 | 3;
  readonly 'data-testid'?: string;
}

/** A list row as a card: badge, title and subtitle, and a chevron when it opens something. */
export function PremiumItem({
  icon,
  title,
  subtitle = '',
  onClick,
  trailing,
  color = palette.gold,
  highlighted = false,
  index,
  marginBottom = 10,
  subtitleLines = 2,
  'data-testid': testId,
}: PremiumItemProps) {
  const rtl = useTheme().direction === 'rtl';
  const Chevron = rtl ? ChevronLeft : ChevronRight;
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <PremiumBadge icon={icon} color={color} size={52} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            color: argb(palette.text),
            fontSize: 14.5,
            fontWeight: highlighted ? 800 : 700,
            lineHeight: 1.25,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {subtitle !== '' && (
          <Typography
            sx={{
              mt: '2px',
              color: argb(palette.mutedText),
              fontSize: 12,
              lineHeight: 1.35,
              display: '-webkit-box',
              WebkitLineClamp: subtitleLines,
              whiteSpace: 'pre-line',
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {trailing !== undefined ? (
        <Box sx={{ ml: '8px', flexShrink: 0, display: 'flex' }}>{trailing}</Box>
      ) : (
        onClick && (
          <Chevron
            data-testid="item-chevron"
            sx={{ ml: '6px', fontSize: 22, color: argb(kitTints.chevron), flexShrink: 0 }}
          />
        )
      )}
    </Box>
  );
  const card = {
    display: 'block',
    width: '100%',
    bgcolor: argb(highlighted ? kitTints.highlightedItemFill : palette.surface),
    border: `1px solid ${argb(highlighted ? palette.goldOutline : palette.faintBorder)}`,
    borderRadius: '18px',
    overflow: 'hidden',
  };
  let item = onClick ? (
    <PressScale pressedScale={0.985}>
      <ButtonBase
        component="div"
        data-testid={testId}
        onClick={onClick}
        sx={{
          ...card,
          font: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
        }}
      >
        {content}
      </ButtonBase>
    </PressScale>
  ) : (
    <Box data-testid={testId} sx={card}>
      {content}
    </Box>
  );
  if (index !== undefined) item = <RiseIn delayMs={staggerDelay(index)}>{item}</RiseIn>;
  return <Box sx={{ mb: `${marginBottom}px` }}>{item}</Box>;
}
