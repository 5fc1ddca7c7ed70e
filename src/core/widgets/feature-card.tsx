// The large card of a home page: an illustrated top area (accent gradient, gold glow,
// a big faint icon, an eyebrow pill, an optional sponsor chip) above the title.
// The tap target is a layer under the chip rather than a wrapper, so a tappable
// sponsor chip is never nested inside another button.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, lerpColor, palette, withAlpha } from '../theme/palette';
import { PressScale } from './press-scale';

export interface FeatureCardProps {
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: ReactNode;
  /** 0xAARRGGBB. */
  readonly accent: number;
  readonly sponsorChip?: ReactNode;
  readonly footer?: ReactNode;
  readonly tags?: ReactNode;
  readonly onClick?: () => void;
  /** Height of the illustrated area (96 or 128). */
  readonly topHeight?: number;
  readonly margin?: string;
  readonly 'data-testid'?: string;
}

export function FeatureCard({
  eyebrow,
  title,
  subtitle = '',
  icon,
  accent,
  sponsorChip,
  footer,
  tags,
  onClick,
  topHeight = 128,
  margin = '0',
  'data-testid': testId,
}: FeatureCardProps) {
  const glow = kitTints.featureGlow;
  const fill = kitTints.featureCardFill;
  return (
    <Box sx={{ m: margin }}>
      <PressScale pressedScale={0.99}>
        <Box
          data-testid={testId}
          sx={{
            position: 'relative',
            bgcolor: argb(fill),
            border: `1px solid ${argb(palette.goldOutline)}`,
            borderRadius: '24px',
            overflow: 'hidden',
          }}
        >
          {onClick && (
            <ButtonBase
              aria-label={title}
              onClick={onClick}
              sx={{
                position: 'absolute',
                inset: 0,
                zIndex: 1,
                borderRadius: '24px',
                '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}`, outlineOffset: -2 },
              }}
            />
          )}
          <Box
            aria-hidden
            sx={{
              position: 'relative',
              height: topHeight,
              background: [
                `linear-gradient(to bottom, ${argb(withAlpha(fill, 0))} 10%, ${argb(fill)} 100%)`,
                `radial-gradient(circle at 80% 20%, ${argb(glow)} 0%, ${argb(withAlpha(glow, 0))} ${0.55 * 0.9 * topHeight}px)`,
                `linear-gradient(to bottom right, ${argb(lerpColor(kitTints.featureFrom, accent, 0.12))}, ${argb(kitTints.featureTo)})`,
              ].join(', '),
              '& > .MuiSvgIcon-root': {
                position: 'absolute',
                top: 14,
                right: 18,
                fontSize: 64,
                color: argb(withAlpha(accent, 0.22)),
              },
            }}
          >
            {icon}
          </Box>
          <Box
            component="span"
            sx={{
              position: 'absolute',
              top: 14,
              left: 14,
              bgcolor: argb(kitTints.featurePill),
              border: `1px solid ${argb(palette.goldOutline)}`,
              borderRadius: '999px',
              px: '10px',
              py: '5px',
              color: argb(palette.paleGold),
              fontSize: 11.5,
              fontWeight: 700,
              lineHeight: 1.2,
            }}
          >
            {eyebrow}
          </Box>
          {sponsorChip && (
            <Box
              sx={{
                position: 'absolute',
                top: topHeight - 10,
                right: 10,
                transform: 'translateY(-100%)',
                zIndex: 2,
              }}
            >
              {sponsorChip}
            </Box>
          )}
          <Box sx={{ position: 'relative', px: '16px', pt: '2px', pb: '16px', pointerEvents: 'none' }}>
            <Typography
              component="h3"
              sx={{
                color: argb(palette.text),
                fontSize: 20,
                fontWeight: 800,
                lineHeight: 1.2,
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </Typography>
            {subtitle !== '' && (
              <Typography sx={{ mt: '4px', color: argb(palette.mutedText), fontSize: 13, lineHeight: 1.35 }}>
                {subtitle}
              </Typography>
            )}
            {tags && (
              <Box sx={{ mt: '10px', pointerEvents: 'auto', position: 'relative', zIndex: 2 }}>{tags}</Box>
            )}
            {footer && (
              <Box sx={{ mt: '12px', pointerEvents: 'auto', position: 'relative', zIndex: 2 }}>{footer}</Box>
            )}
          </Box>
        </Box>
      </PressScale>
    </Box>
  );
}
