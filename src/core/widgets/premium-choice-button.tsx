/*
 * Draws one answer of a group as a toggle-like button. The choice style picks resting colours from
 * a fixed table, and the selected flag then lays a ring, a glow and a tick over them. Nothing is
 * stored here: the parent owns the selection and passes it back in after a click.
 */
import Check from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { curves, durations } from '../theme/motion';
import { argb, kitTints, palette, withAlpha } from '../theme/palette';
import { PressScale } from './press-scale';

export type PremiumChoiceStyle = 'gold' | 'dark' | 'ghost';

/**
 * Colours are 0xAARRGGBB numbers, turned into CSS by argb only when drawn. The Record type makes a
 * new style fail to compile until it has its row here.
 */
const looks: Readonly<Record<PremiumChoiceStyle, readonly [fill: number, text: number, border: number]>> = {
  gold: [palette.gold, kitTints.choiceGoldText, palette.gold],
  dark: [palette.surfaceHigh, palette.text, palette.goldOutline],
  ghost: [palette.transparent, palette.mutedText, palette.divider],
};

export interface PremiumChoiceButtonProps {
  readonly label: string;
  readonly choiceStyle: PremiumChoiceStyle;
  /**
   * Announced through aria-pressed as well as drawn, so the state does not depend on colour alone.
   */
  readonly selected: boolean;
  /**
   * Without a handler the button is disabled, though its colours stay the same.
   */
  readonly onClick?: () => void;
  readonly 'data-testid'?: string;
}

/** One of a few answers shown side by side; the chosen one is ringed, glows and carries a tick. */
export function PremiumChoiceButton({
  label,
  choiceStyle,
  selected,
  onClick,
  'data-testid': testId,
}: PremiumChoiceButtonProps) {
  // The border colour counts only while unselected: a selected dark choice swaps its 1px
  // goldOutline for a 2px paleGold ring. With border-box the thicker ring is taken from the
  // inside, so a full-width button keeps its width.
  const [fill, text, border] = looks[choiceStyle];
  return (
    <PressScale pressedScale={0.97}>
      <ButtonBase
        data-testid={testId}
        aria-pressed={selected}
        disabled={!onClick}
        onClick={onClick}
        sx={{
          width: '100%',
          minHeight: 44,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
          px: '8px',
          py: '12px',
          borderRadius: '14px',
          bgcolor: argb(fill),
          color: argb(text),
          border: selected ? `2px solid ${argb(palette.paleGold)}` : `1px solid ${argb(border)}`,
          boxShadow: selected ? `0 0 12px ${argb(withAlpha(palette.gold, 0.25))}` : 'none',
          transition: `background-color ${durations.choiceMs}ms ${curves.easeOut}, border-color ${durations.choiceMs}ms, box-shadow ${durations.choiceMs}ms`,
          font: 'inherit',
          fontSize: 13,
          fontWeight: 700,
          lineHeight: 1.25,
          '&.Mui-focusVisible': { outline: `2px solid ${argb(palette.gold)}`, outlineOffset: 2 },
        }}
      >
        {selected && <Check data-testid="choice-check" sx={{ fontSize: 15, flexShrink: 0 }} />}
        <Box
          component="span"
          sx={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textAlign: 'center',
          }}
        >
          {label}
        </Box>
      </ButtonBase>
    </PressScale>
  );
}
