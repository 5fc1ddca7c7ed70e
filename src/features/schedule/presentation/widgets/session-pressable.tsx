// A tappable face of a session on the planning, which is a drag source as well
// when it has a dragging copy and the session may move.
import { styled } from '@mui/material/styles';
import type { KeyboardEvent, ReactNode } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import type { ClubSession } from '../../domain/club-session';
import { useDraggingRef, useSessionDrag } from './planning-dnd';

// Set once for every face: a month shows hundreds, and each drawing would otherwise
// style each one again. The state is read from the face's data attributes.
const Face = styled('div')({
  cursor: 'pointer',
  outline: 'none',
  '&:focus-visible': { boxShadow: `0 0 0 2px ${argb(palette.gold)}` },
  '&[data-draggable="true"]': {
    cursor: 'grab',
    touchAction: 'manipulation',
    WebkitTouchCallout: 'none',
    userSelect: 'none',
  },
  // Kept in place, faded, while its copy moves.
  '&[data-dragging="true"]': { opacity: 0.35 },
});

export interface PressableProps {
  readonly session: ClubSession;
  readonly onTap?: (session: ClubSession) => void;
  /** The copy that follows the pointer while dragging; none: not a drag source. */
  readonly preview?: (session: ClubSession) => ReactNode;
  readonly testId?: string;
  /** The face's corner radius, in px. */
  readonly radius?: number;
  readonly children: ReactNode;
}

/** A tappable face of a session; a drag source too when it has a preview and may move. */
export function SessionPressable({ session, onTap, preview, testId, radius, children }: PressableProps) {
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
    <Face
      ref={drag.setNodeRef}
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-session-id={session.id}
      data-draggable={draggable ? 'true' : 'false'}
      data-dragging={drag.isDragging ? 'true' : undefined}
      style={radius === undefined ? undefined : { borderRadius: radius }}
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
    >
      {children}
    </Face>
  );
}
