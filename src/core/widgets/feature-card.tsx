// The large card of a home page: an illustrated top area (accent gradient, gold glow,
// a big faint icon, an eyebrow pill, an optional sponsor chip) above the title.
// The tap target is a layer under the chip rather than a wrapper, so a tappable
// sponsor chip is never nested inside another button.
import { Box, ButtonBase, styled, Typography, type TypographyProps } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, lerpColor, palette, withAlpha } from '../theme/palette';
import { Isolated, IsolatedLine } from './isolated-text';
import { PressScale } from './press-scale';

export interface FeatureCardProps {
  readonly eyebrow: string;
  readonly title: string;
  /** One text, or the pieces of a line joined by " · ", each in its own direction. */
  readonly subtitle?: string | readonly (string | null)[];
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

// The parts that never change, styled once: a list of hundreds of cards restyles only
// its illustrated tops.
const Frame = styled('div')({
  position: 'relative',
  backgroundColor: argb(kitTints.featureCardFill),
  border: `1px solid ${argb(palette.goldOutline)}`,
  borderRadius: '24px',
  overflow: 'hidden',
});
const TapLayer = styled(ButtonBase)({
  position: 'absolute',
  inset: 0,
  zIndex: 1,
  borderRadius: '24px',
  '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}`, outlineOffset: -2 },
});
const Eyebrow = styled('span')({
  position: 'absolute',
  top: 14,
  left: 14,
  backgroundColor: argb(kitTints.featurePill),
  border: `1px solid ${argb(palette.goldOutline)}`,
  borderRadius: '999px',
  padding: '5px 10px',
  color: argb(palette.paleGold),
  fontSize: 11.5,
  fontWeight: 700,
  lineHeight: 1.2,
});
const Body = styled('div')({
  position: 'relative',
  padding: '2px 16px 16px',
  pointerEvents: 'none',
});
const Title = styled((props: TypographyProps<'h3'>) => <Typography component="h3" {...props} />)({
  color: argb(palette.text),
  fontSize: 20,
  fontWeight: 800,
  lineHeight: 1.2,
  overflowWrap: 'anywhere',
});
const Subtitle = styled(Typography)({
  marginTop: '4px',
  color: argb(palette.mutedText),
  fontSize: 13,
  lineHeight: 1.35,
});
const tappable = { pointerEvents: 'auto', position: 'relative', zIndex: 2 } as const;
const Tags = styled('div')({ ...tappable, marginTop: '10px' });
const Footer = styled('div')({ ...tappable, marginTop: '12px' });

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
        <Frame data-testid={testId}>
          {onClick && <TapLayer aria-label={title} onClick={onClick} />}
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
          <Eyebrow>{eyebrow}</Eyebrow>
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
          <Body>
            <Title>
              <Isolated>{title}</Isolated>
            </Title>
            {subtitle.length > 0 && (
              <Subtitle>
                <IsolatedLine parts={typeof subtitle === 'string' ? [subtitle] : subtitle} />
              </Subtitle>
            )}
            {tags && <Tags>{tags}</Tags>}
            {footer && <Footer>{footer}</Footer>}
          </Body>
        </Frame>
      </PressScale>
    </Box>
  );
}
