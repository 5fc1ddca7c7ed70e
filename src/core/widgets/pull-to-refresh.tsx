// Pulling the page down from its top refreshes it: past the threshold letting go runs
// the refresh. A refresh that answers a promise keeps the ring turning until it has
// settled, and a pull meanwhile does nothing; one that returns at once ends at once.
// Touch only: the page's refresh button serves the mouse.
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { argb, palette } from '../theme/palette';

const threshold = 64;
const maxPull = threshold * 1.5;

function atTop(): boolean {
  return (document.scrollingElement?.scrollTop ?? window.scrollY) <= 0;
}

export function PullToRefresh({ onRefresh, children }: { onRefresh: () => unknown; children: ReactNode }) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const reset = () => {
    start.current = null;
    setPull(0);
  };
  const end = () => {
    const pulled = pull;
    reset();
    if (pulled < threshold || busy) return;
    const pending = onRefresh();
    if (!(pending instanceof Promise)) return;
    setBusy(true);
    void pending.catch(() => undefined).finally(() => setBusy(false));
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        start.current = atTop() ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(maxPull, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={reset}
    >
      {(busy || pull > 0) && (
        <Box
          aria-hidden
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: busy ? 44 : pull }}
        >
          <CircularProgress
            data-testid="pull-refresh-indicator"
            size={24}
            variant={busy || pull >= threshold ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
            sx={{ color: argb(palette.gold) }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
