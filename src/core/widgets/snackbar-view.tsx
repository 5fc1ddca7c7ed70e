// The snack bar of the host, loaded with the first message: it times the shown message
// and keeps clear of the page's primary actions and of the field being filled.
import { Button, Snackbar } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argb, palette } from '../theme/palette';
import type { SnackbarMessage } from './snackbar-message';
import { clearBottomOffset, focusedFieldSpan, keptClearSpans } from './snackbar-placement';
import { messageHidesAt } from './snackbar-timing';

const gap = 8;

/**
 * Exactly one edge is set. The object goes straight into the bar's style, and the key it holds
 * also picks the anchor, so the two cannot disagree.
 */
type Placement = { readonly bottom: number } | { readonly top: number };

/**
 * Measures the bar as it is laid out now, gathers what it must not cover, and asks for a bottom
 * offset. A null answer sends the message to the top edge at the same base margin.
 */
function placementFor(snack: HTMLElement | null): Placement {
  const base = window.innerWidth >= 600 ? 24 : 8;
  const rect = snack?.getBoundingClientRect();
  // A bar not mounted or without width has no horizontal span to compare, so null is passed
  // instead of an empty range.
  const extent = rect === undefined || rect.width === 0 ? null : { left: rect.left, right: rect.right };
  const focused = focusedFieldSpan(document, snack);
  // The focused field counts as an obstacle only while there is one; the bar itself is handed to
  // the lookup along with the document.
  const obstacles = focused === null ? keptClearSpans() : [...keptClearSpans(), focused];
  const bottom = clearBottomOffset(window.innerHeight, rect?.height ?? 0, base, gap, obstacles, extent);
  return bottom === null ? { top: base } : { bottom };
}

/** Follows the page under the message: scrolling, resizing, pages and bars coming and going. */
function usePlacement(open: boolean, snack: React.RefObject<HTMLDivElement | null>): Placement {
  const [placement, setPlacement] = useState<Placement>({ bottom: 8 });
  // A layout effect runs once the ref is attached and before the browser paints, so the first
  // placement replaces the starting 8 px before the message is seen there.
  useLayoutEffect(() => {
    if (!open) return;
    let frame = 0;
    const place = () => {
      const next = placementFor(snack.current);
      // Returning the previous object when edge and offset are unchanged lets React skip the
      // render; a new object on each scroll frame would redraw the bar for nothing.
      setPlacement((prev) =>
        'bottom' in next && 'bottom' in prev && prev.bottom === next.bottom
          ? prev
          : 'top' in next && 'top' in prev && prev.top === next.top
            ? prev
            : next,
      );
    };
    // Cancelling the pending frame merges a burst of events into one measurement per frame.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    place();
    const changes = new MutationObserver(later);
    // Only added and removed nodes are watched, so the style this hook writes on the bar does not
    // trigger it again. When one message replaces another, `open` stays true and the effect does
    // not rerun; the swapped element is noticed here.
    changes.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', later);
    // Scroll events of inner containers do not bubble, so the window hears them only in the
    // capture phase. Removal must pass the same capture flag or the listener stays.
    window.addEventListener('scroll', later, { capture: true, passive: true });
    // The member moving to another field moves what the message keeps clear of.
    document.addEventListener('focusin', later);
    document.addEventListener('focusout', later);
    // The pending frame is cancelled too, otherwise it would still measure and set state after the
    // message closed.
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      window.removeEventListener('resize', later);
      window.removeEventListener('scroll', later, { capture: true });
      document.removeEventListener('focusin', later);
      document.removeEventListener('focusout', later);
    };
  }, [open, snack]);
  return placement;
}

/** Leaves when its time is up (see snackbar-timing); a newer text of its flow starts it again. */
function useHideTimer(current: SnackbarMessage | undefined, waiting: boolean, onDone: (id: number) => void) {
  const [held, setHeld] = useState(false);
  const releasedAt = useRef<number | null>(null);
  const shown = useRef<{ key: string; at: number } | null>(null);
  // A new version of the same message changes the key just as a new id does: going from 3:1 to 3:2
  // restarts the time on screen.
  const key = current === undefined ? '' : `${current.id}:${current.version}`;
  // Done while rendering, so the effect below already sees the new start in the same pass. The old
  // release time is dropped, as it belongs to the previous text.
  if (current !== undefined && shown.current?.key !== key) {
    shown.current = { key, at: Date.now() };
    releasedAt.current = null;
  }
  const id = current?.id;
  const shownAt = shown.current?.at;
  // The release time sits in a ref and is no dependency; it is read when `held` turns false and
  // reruns the effect.
  useEffect(() => {
    if (id === undefined || shownAt === undefined) return;
    const hidesAt = messageHidesAt({
      shownAt,
      waiting,
      held,
      releasedAt: releasedAt.current,
    });
    // The moment may already be past: if a newer message arrives three seconds after this one
    // appeared, its one second is long over and the delay becomes 0.
    const timer = setTimeout(() => onDone(id), Math.max(0, hidesAt - Date.now()));
    return () => clearTimeout(timer);
  }, [id, shownAt, waiting, held, onDone]);
  // Records the release before the state change, so the rerun caused by `held` computes with the
  // fresh time.
  const hold = (on: boolean) => {
    if (!on) releasedAt.current = Date.now();
    setHeld(on);
  };
  return hold;
}

/**
 * Draws the message it is given and reports its end through `onDone` with the message's id,
 * whether by timer, Escape or action. `onDone` should keep its identity between renders, since a
 * new function sets the timer up again.
 */
export default function SnackbarView({
  current,
  waiting,
  onDone,
}: {
  current: SnackbarMessage | undefined;
  waiting: boolean;
  onDone: (id: number) => void;
}) {
  const snack = useRef<HTMLDivElement>(null);
  const hold = useHideTimer(current, waiting, onDone);
  const placement = usePlacement(current !== undefined, snack);
  return (
    <Snackbar
      ref={snack}
      key={current?.id}
      open={current !== undefined}
      onClose={(_, reason) => {
        // Other close reasons, such as a click elsewhere, are ignored; the time limit comes from
        // the hook's own timer, not from the Snackbar.
        if (reason === 'escapeKeyDown' && current) onDone(current.id);
      }}
      onMouseEnter={() => hold(true)}
      onMouseLeave={() => hold(false)}
      onFocus={() => hold(true)}
      onBlur={() => hold(false)}
      message={current?.text}
      action={
        current?.action && (
          <Button
            data-testid="snackbar-action"
            size="small"
            onClick={() => {
              // The action runs first; if it throws, `onDone` is not reached and the message stays
              // until its timer ends.
              current.action?.onAction();
              onDone(current.id);
            }}
            sx={{ color: argb(palette.gold), fontWeight: 700 }}
          >
            {current.action.label}
          </Button>
        )
      }
      anchorOrigin={{ vertical: 'top' in placement ? 'top' : 'bottom', horizontal: 'center' }}
      style={placement}
      slotProps={{
        content: {
          role: 'status',
          sx: {
            whiteSpace: 'pre-line',
            bgcolor: argb(palette.surfaceHigh),
            color: argb(palette.text),
            border: `1px solid ${argb(palette.goldHairline)}`,
          },
        },
      }}
    />
  );
}
