// A press on a day square: a tap, or, held long enough, the long-press action; a
// press that starts on a session chip belongs to the chip.
import { type PointerEvent, useRef } from 'react';
import { longPressMs } from './planning-dnd';

/** A press held this long runs the long-press action instead of the tap. */
export function useLongPress(onTap: () => void, onLongPress: (() => void) | undefined) {
  const timer = useRef<number | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: (event: PointerEvent) => {
      fired.current = false;
      if (onLongPress === undefined || event.button !== 0) return;
      // A press on a chip belongs to the chip.
      if ((event.target as HTMLElement).closest('[data-session-id]') !== null) return;
      clear();
      timer.current = window.setTimeout(() => {
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    // A held finger would open the browser's menu instead.
    onContextMenu: (event: { preventDefault: () => void }) => {
      if (onLongPress !== undefined) event.preventDefault();
    },
    onClick: (event: { target: EventTarget }) => {
      clear();
      if (fired.current) return;
      if ((event.target as HTMLElement).closest('[data-session-id]') !== null) return;
      onTap();
    },
  };
}
