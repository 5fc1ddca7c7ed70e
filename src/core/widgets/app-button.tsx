/*
 * Renders a Material button inside a press-scale wrapper and derives its state from a few props.
 * While `loading` is set, a ring replaces the icon and label, the click handler is removed and the
 * button is disabled. The button holds no state of its own, so the caller must set and clear
 * `loading` around its work.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { argb, palette, withAlpha } from '../theme/palette';
import { PressScale } from './press-scale';
import { keepClearOfMessages } from './snackbar-placement';

export interface AppButtonProps {
  readonly label: string;
  /**
   * Without a handler the button is disabled, unless its type is `submit`, where the enclosing
   * form does the work.
   */
  readonly onClick?: () => void;
  /** Disabled with a ring in place of the label. */
  readonly loading?: boolean;
  /**
   * Wins over `danger`: the error fill is applied only to a button that is not outlined.
   */
  readonly outlined?: boolean;
  /** A filled button in the error colour: the refusing choice beside a gold one. */
  readonly danger?: boolean;
  readonly icon?: ReactNode;
  readonly type?: 'button' | 'submit';
  readonly fullWidth?: boolean;
  readonly 'data-testid'?: string;
}

/** The primary button of forms and pages: gold, or outlined for the second choice; messages keep clear of it. */
export function AppButton({
  label,
  onClick,
  loading = false,
  outlined = false,
  danger = false,
  icon,
  type = 'button',
  fullWidth = false,
  'data-testid': testId,
}: AppButtonProps) {
  // The ring is hidden from assistive technologies, so `aria-label` carries the label while
  // loading. Its thickness is in units of MUI's 44-unit drawing: (2 / 22) * 44 = 4 units, which is
  // 2 px at size 22.
  return (
    <PressScale pressedScale={0.97} inline={!fullWidth}>
      <Button
        {...keepClearOfMessages}
        data-testid={testId}
        type={type}
        variant={outlined ? 'outlined' : 'contained'}
        fullWidth={fullWidth}
        disabled={loading || (!onClick && type !== 'submit')}
        aria-busy={loading || undefined}
        aria-label={loading ? label : undefined}
        onClick={loading ? undefined : onClick}
        sx={
          danger && !outlined
            ? {
                bgcolor: argb(palette.error),
                color: argb(palette.ink),
                '&:hover': { bgcolor: argb(withAlpha(palette.error, 0.85)) },
              }
            : undefined
        }
      >
        {loading ? (
          <CircularProgress
            aria-hidden
            size={22}
            thickness={(2 / 22) * 44}
            sx={{ color: argb(outlined ? palette.gold : palette.ink) }}
          />
        ) : (
          <Box
            component="span"
            sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px', textAlign: 'center' }}
          >
            {icon && (
              <Box component="span" sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}>
                {icon}
              </Box>
            )}
            {label}
          </Box>
        )}
      </Button>
    </PressScale>
  );
}
