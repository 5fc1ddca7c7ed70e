// The small pills of an event card: a quiet one, or a highlighted gold one for the price.
import { styled } from '@mui/material';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';

// Static styles, made once for every card of a long list.
const Chip = styled('span', { shouldForwardProp: (prop) => prop !== 'highlighted' })<{
  highlighted: boolean;
}>({
  display: 'inline-block',
  borderRadius: '999px',
  padding: '4px 10px',
  fontSize: 11,
  fontWeight: 600,
  lineHeight: 1.3,
  color: argb(palette.text),
  backgroundColor: argb(palette.surfaceHigh),
  border: `1px solid ${argb(palette.goldHairline)}`,
  variants: [
    {
      props: { highlighted: true },
      style: {
        color: argb(palette.paleGold),
        backgroundColor: argb(withAlpha(palette.gold, 0.14)),
        border: `1px solid ${argb(palette.gold)}`,
      },
    },
  ],
});

export function EventChip({ label, highlighted = false }: { label: string; highlighted?: boolean }) {
  return <Chip highlighted={highlighted}>{label}</Chip>;
}
