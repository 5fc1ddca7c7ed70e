// A tappable face of a session on the planning, which is a drag source as well
// when it has a dragging copy and the session may move.
import { Box } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import type { ClubSession } from '../../domain/club-session';
import { dragSourceSx, useDraggingRef, useSessionDrag } from './planning-dnd';

export interface PressableProps {
  readonly session: ClubSession;
  readonly onTap?: (session: ClubSession) => void;
  /** The copy that follows the pointer while dragging; none: not a drag source. */
  readonly preview?: (session: ClubSession) => ReactNode;
  readonly testId?: string;
  readonly sx?: object;
  readonly children: ReactNode;
}

/** A tappable face of a session; a drag source too when it has a preview and may move. */
export function SessionPressable({ session, onTap, preview, testId, sx, children }: PressableProps) {
  const drag = useSessionDrag(session, preview ?? (() => null), preview !== undefined);
  const dragging = useDraggingRef();
  const draggable = !drag.disabled;
  const onKeyDown = (event: KeyboardEvent) => {
    // Space belongs to the drag when the session can move; Enter always opens it.
    if (dragging.current || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || (event.key === ' ' && !draggable)) {
      event.preventDefault();
      onTap?.(session);
    }
    if (draggable) drag.listeners?.onKeyDown?.(event);
  };
  return (
    <Box
      ref={drag.setNodeRef}
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-session-id={session.id}
      data-draggable={draggable ? 'true' : 'false'}
      {...(draggable
        ? {
            'aria-roledescription': drag.attributes['aria-roledescription'],
            'aria-describedby': drag.attributes['aria-describedby'],
            onMouseDown: drag.listeners?.onMouseDown as ((e: unknown) => void) | undefined,
            onTouchStart: drag.listeners?.onTouchStart as ((e: unknown) => void) | undefined,
          }
        : {})}
      onKeyDown={onKeyDown}
      onClick={() => onTap?.(session)}
      onContextMenu={draggable ? (e: { preventDefault: () => void }) => e.preventDefault() : undefined}
      sx={{
        cursor: draggable ? 'grab' : 'pointer',
        outline: 'none',
        '&:focus-visible': { boxShadow: `0 0 0 2px ${argb(palette.gold)}` },
        ...dragSourceSx(drag.isDragging, draggable),
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
