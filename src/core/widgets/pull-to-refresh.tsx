// Pulling the list down from its top reloads it: past the threshold a ring shows and
// letting go refreshes. Touch only; the page's refresh button serves the mouse.
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { argb, palette } from '../theme/palette';

const threshold = 64;

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    start.current = window.scrollY <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(threshold * 1.5, (e.touches[0]?.clientY ?? 0) - start.current)));
  };
  const onTouchEnd = () => {
    if (pull >= threshold) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{ display: 'flex', justifyContent: 'center', height: pull, alignItems: 'center' }}
        >
          <CircularProgress
            size={24}
            variant={pull >= threshold ? 'indeterminate' : 'determinate'}
            value={(pull / threshold) * 100}
            sx={{ color: argb(palette.gold) }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
