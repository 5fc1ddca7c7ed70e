// Press feedback: the child shrinks while a pointer is down on it and springs back
// when it is lifted. It only listens, so it never takes a tap away from the child,
// and it reacts on disabled children too.
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { curves, durations, useReducedMotion } from '../theme/motion';

export interface PressScaleProps {
  readonly children: ReactNode;
  readonly pressedScale: number;
  /** Sits in a line of text or a row instead of taking the whole width. */
  readonly inline?: boolean;
}

export function PressScale({ children, pressedScale, inline = false }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);
  const reduced = useReducedMotion();

  // A mouse released outside the child never reaches it: listen on the window meanwhile.
  useEffect(() => {
    if (!pressed) return;
    const release = () => setPressed(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [pressed]);

  const transition = reduced
    ? 'none'
    : pressed
      ? `transform ${durations.pressDownMs}ms ${curves.easeOut}`
      : `transform ${durations.pressUpMs}ms ${curves.overshoot}`;
  return (
    <Box
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      sx={{
        display: inline ? 'inline-flex' : 'block',
        transform: `scale(${pressed ? pressedScale : 1})`,
        transformOrigin: 'center',
        transition,
      }}
    >
      {children}
    </Box>
  );
}
