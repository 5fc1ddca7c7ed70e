import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ButtonBase, type ButtonBaseProps, styled, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, kitTints, palette } from '../theme/palette';
import { Isolated, IsolatedLine, shownParts } from './isolated-text';
import { PremiumBadge } from './premium-badge';
import { PressScale } from './press-scale';
import { RiseIn, staggerDelay } from './rise-in';

export interface PremiumItemProps {
  readonly icon: ReactNode;
  /** A text is isolated as one piece; a node isolates its own pieces. */
  readonly title: ReactNode;
  /** One text, or the pieces of a line joined by " · " (absent and empty ones left out). */
  readonly subtitle?: string | readonly (string | null)[];
  /** Between the subtitle's pieces: " · ", or a line break. */
  readonly subtitleSeparator?: string;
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

// Static styles, made once: a list of a thousand rows spends nothing on styling them.
const Row = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '12px',
  width: '100%',
  textAlign: 'start',
});
const Texts = styled('div')({ flex: 1, minWidth: 0 });
/** Keeps a styling prop off the element. */
const styleOnly = (name: string) => ({ shouldForwardProp: (prop: string) => prop !== name });
const notHighlighted = styleOnly('highlighted');
const Title = styled(
  Typography,
  notHighlighted,
)<{ highlighted: boolean }>({
  color: argb(palette.text),
  fontSize: 14.5,
  fontWeight: 700,
  lineHeight: 1.25,
  overflowWrap: 'anywhere',
  variants: [{ props: { highlighted: true }, style: { fontWeight: 800 } }],
});
const Subtitle = styled(
  Typography,
  styleOnly('lines'),
)<{ lines: 2 | 3 }>({
  marginTop: '2px',
  color: argb(palette.mutedText),
  fontSize: 12,
  lineHeight: 1.35,
  display: '-webkit-box',
  whiteSpace: 'pre-line',
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  variants: [
    { props: { lines: 2 }, style: { WebkitLineClamp: 2 } },
    { props: { lines: 3 }, style: { WebkitLineClamp: 3 } },
  ],
});
const Trailing = styled('div')({ marginLeft: '8px', flexShrink: 0, display: 'flex' });
const card = {
  display: 'block',
  width: '100%',
  backgroundColor: argb(palette.surface),
  border: `1px solid ${argb(palette.faintBorder)}`,
  borderRadius: '18px',
  overflow: 'hidden',
  variants: [
    {
      props: { highlighted: true },
      style: {
        backgroundColor: argb(kitTints.highlightedItemFill),
        border: `1px solid ${argb(palette.goldOutline)}`,
      },
    },
  ],
};
const Card = styled('div', notHighlighted)<{ highlighted: boolean }>(card);
// A div rather than a button, so a trailing control never nests in another button.
const TapCard = styled(
  (props: ButtonBaseProps<'div'>) => <ButtonBase component="div" {...props} />,
  notHighlighted,
)<{ highlighted: boolean }>({
  ...card,
  font: 'inherit',
  '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}` },
});
const chevronStyle = { ml: '6px', fontSize: 22, color: argb(kitTints.chevron), flexShrink: 0 } as const;

/** A list row as a card: badge, title and subtitle, and a chevron when it opens something. */
export function PremiumItem({
  icon,
  title,
  subtitle = '',
  subtitleSeparator = ' · ',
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
  // A clamped text is laid out in its own direction, so that its ellipsis ends its own
  // last line (a French message in an Arabic list is cut at its right). A line of pieces
  // keeps the page's direction; lines one under the other read as their first one.
  const ownDirection = typeof subtitle === 'string' || subtitleSeparator === '\n';
  const content = (
    <Row>
      <PremiumBadge icon={icon} color={color} size={52} />
      <Texts>
        <Title highlighted={highlighted}>
          {typeof title === 'string' ? <Isolated>{title}</Isolated> : title}
        </Title>
        {(typeof subtitle === 'string' ? subtitle : shownParts(subtitle).join('')) !== '' && (
          <Subtitle lines={subtitleLines} dir={ownDirection ? 'auto' : undefined}>
            {typeof subtitle === 'string' ? (
              subtitle
            ) : (
              <IsolatedLine parts={subtitle} separator={subtitleSeparator} />
            )}
          </Subtitle>
        )}
      </Texts>
      {trailing !== undefined ? (
        <Trailing>{trailing}</Trailing>
      ) : (
        onClick && <Chevron data-testid="item-chevron" sx={chevronStyle} />
      )}
    </Row>
  );
  let item = onClick ? (
    <PressScale pressedScale={0.985}>
      <TapCard data-testid={testId} onClick={onClick} highlighted={highlighted}>
        {content}
      </TapCard>
    </PressScale>
  ) : (
    <Card data-testid={testId} highlighted={highlighted}>
      {content}
    </Card>
  );
  if (index !== undefined) item = <RiseIn delayMs={staggerDelay(index)}>{item}</RiseIn>;
  return <div style={{ marginBottom }}>{item}</div>;
}
