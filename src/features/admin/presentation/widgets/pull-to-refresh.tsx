// Pulling the page down from its top runs the refresh and keeps a spinner until it
// has settled. Touch only: wide windows use the app bar's refresh button.
import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useRef, useState } from 'react';
import { argb, palette } from '../../../../core/theme/palette';

/**
 * Follows a single finger from touch start to touch end. A touch counts only if it begins with the
 * page at its top; its vertical travel is then kept in "pull", which sizes the spinner's strip and
 * fills its ring. On release, this many pixels or more start onRefresh, and "busy" keeps the
 * spinner turning until the promise settles.
 */
const threshold = 70;

function atTop(): boolean {
  // "<=" also accepts the negative values some browsers report while the page bounces.
  return (document.scrollingElement?.scrollTop ?? 0) <= 0;
}

export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  // Null means that no pull is being followed. It is a ref because nothing drawn depends on it.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  // A travel of 69 only resets, 70 refreshes. A pull during a running refresh starts no second
  // one, and "finally" ends the busy state after a failure too.
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < threshold || busy) return;
    setBusy(true);
    void onRefresh().finally(() => setBusy(false));
  };

  return (
    <Box
      data-testid="pull-to-refresh"
      onTouchStart={(e) => {
        start.current = atTop() ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        // Limits the travel to 0–120: a finger going from 200 to 290 gives 90, one going to 400
        // gives 120, and one moving up gives 0.
        setPull(Math.max(0, Math.min(120, (e.touches[0]?.clientY ?? 0) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(busy || pull > 0) && (
        <Box
          sx={{ display: 'flex', justifyContent: 'center', height: busy ? 44 : pull / 2, overflow: 'hidden' }}
        >
          <CircularProgress
            data-testid="pull-refresh-indicator"
            size={24}
            variant={busy ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / threshold) * 100)}
            sx={{ color: argb(palette.gold), mt: '10px' }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
