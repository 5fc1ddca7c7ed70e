// Moving a session to another day by dragging it: a mouse drags at once, a finger
// after a 500 ms press, the keyboard with Space and the arrow keys (each arrow jumps
// to the nearest day in its direction). A day accepts a session the viewer manages
// that does not already start on it; only such a day is drawn as hovered.
import {
  type CollisionDetection,
  DndContext,
  type DragEndEvent,
  DragOverlay,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
  KeyboardSensor,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { Box } from '@mui/material';
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { formatWeekdayDate } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import { startsOn } from '../../domain/planning-rules';

// What a screen reader hears while a session is moved with the keyboard.
const dragTexts = {
  instructions: [
    'Pour déplacer la séance, appuyez sur Espace, choisissez le jour avec les flèches, puis Espace pour la poser ou Échap pour annuler.',
    'To move the session, press Space, pick the day with the arrow keys, then Space to drop it or Escape to cancel.',
    'لنقل الحصة، اضغط على المسافة، واختر اليوم بالأسهم، ثم المسافة لوضعها أو Esc للإلغاء.',
  ],
  pickedUp: ['Séance saisie : ', 'Picked up: ', 'تم التقاط الحصة: '],
  dropped: ['Séance reposée.', 'Session dropped.', 'تم وضع الحصة.'],
  droppedOn: ['Séance posée au ', 'Session dropped on ', 'تم وضع الحصة في '],
  cancelled: ['Déplacement annulé.', 'Move cancelled.', 'تم إلغاء النقل.'],
} satisfies TextTable;

export const longPressMs = 500;

interface DragData {
  readonly session: ClubSession;
  readonly preview: (session: ClubSession) => ReactNode;
}

interface DropData {
  readonly day: Date;
}

interface MoveRules {
  readonly canMove: (session: ClubSession) => boolean;
  /** Whether a drag runs; a ref, so that no card redraws when one starts. */
  readonly dragging: { current: boolean };
}

const Rules = createContext<MoveRules>({ canMove: () => false, dragging: { current: false } });

const arrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowRight: [1, 0],
  ArrowLeft: [-1, 0],
  ArrowDown: [0, 1],
  ArrowUp: [0, -1],
};

/** An arrow moves the dragged copy onto the centre of the nearest day in that direction. */
export const nearestDayCoordinates: KeyboardCoordinateGetter = (event, { context, currentCoordinates }) => {
  const direction = arrows[event.code];
  const from = context.collisionRect;
  if (direction === undefined || from === null) return undefined;
  event.preventDefault();
  const cx = from.left + from.width / 2;
  const cy = from.top + from.height / 2;
  let best: { dx: number; dy: number; score: number } | null = null;
  for (const container of context.droppableContainers.getEnabled()) {
    const rect = context.droppableRects.get(container.id);
    if (rect === undefined) continue;
    const dx = rect.left + rect.width / 2 - cx;
    const dy = rect.top + rect.height / 2 - cy;
    const along = dx * direction[0] + dy * direction[1];
    if (along < 4) continue;
    const across = Math.abs(dx * direction[1]) + Math.abs(dy * direction[0]);
    const score = along + 3 * across;
    if (best === null || score < best.score) best = { dx, dy, score };
  }
  if (best === null) return currentCoordinates;
  return { x: currentCoordinates.x + best.dx, y: currentCoordinates.y + best.dy };
};

// The pointer's day first; the keyboard has no pointer, so the copy's overlap decides.
const dayUnderPointer: CollisionDetection = (args) => {
  const hits = pointerWithin(args);
  return hits.length > 0 ? hits : rectIntersection(args);
};

export interface PlanningDndProps {
  readonly canMove: (session: ClubSession) => boolean;
  readonly onMove: (session: ClubSession, day: Date) => void;
  readonly children: ReactNode;
}

export function PlanningDnd({ canMove, onMove, children }: PlanningDndProps) {
  const t = useTexts(dragTexts);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: longPressMs, tolerance: 8 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: nearestDayCoordinates,
      keyboardCodes: { start: ['Space'], cancel: ['Escape'], end: ['Space', 'Enter'] },
    }),
  );
  const [active, setActive] = useState<DragData | null>(null);
  const dragging = useRef(false);
  const rules = useMemo(() => ({ canMove, dragging }), [canMove]);
  const dayOf = (over: { data: { current?: unknown } } | null) =>
    (over?.data.current as DropData | undefined)?.day ?? null;
  const sessionOf = (data: { current?: unknown }) => (data.current as DragData | undefined)?.session ?? null;

  const onDragStart = (event: DragStartEvent) => {
    dragging.current = true;
    setActive((event.active.data.current as DragData | undefined) ?? null);
  };
  const onDragEnd = (event: DragEndEvent) => {
    dragging.current = false;
    setActive(null);
    const session = sessionOf(event.active.data);
    const day = dayOf(event.over);
    if (session === null || day === null || !canMove(session) || startsOn(session, day)) return;
    onMove(session, day);
  };

  return (
    <Rules.Provider value={rules}>
      <DndContext
        sensors={sensors}
        collisionDetection={dayUnderPointer}
        onDragStart={onDragStart}
        onDragEnd={onDragEnd}
        onDragCancel={() => {
          dragging.current = false;
          setActive(null);
        }}
        accessibility={{
          screenReaderInstructions: {
            draggable: t.instructions,
          },
          announcements: {
            onDragStart: ({ active: a }) => `${t.pickedUp}${sessionOf(a.data)?.title ?? ''}`,
            onDragOver: ({ over }) => {
              const day = dayOf(over);
              return day === null ? undefined : formatWeekdayDate(day);
            },
            onDragEnd: ({ over }) => {
              const day = dayOf(over);
              return day === null ? t.dropped : `${t.droppedOn}${formatWeekdayDate(day)}`;
            },
            onDragCancel: () => t.cancelled,
          },
        }}
      >
        {children}
        {/* On the body: a containing block above (a transform, a container query) would shift it. */}
        {createPortal(
          <DragOverlay dropAnimation={null}>
            {active === null ? null : active.preview(active.session)}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
    </Rules.Provider>
  );
}

/** A session's drag source; disabled for a session the viewer does not manage. */
export function useSessionDrag(
  session: ClubSession,
  preview: (session: ClubSession) => ReactNode,
  enabled: boolean,
) {
  const { canMove } = useContext(Rules);
  const disabled = !enabled || !canMove(session);
  const drag = useDraggable({ id: `session-${session.id}`, data: { session, preview }, disabled });
  return { ...drag, disabled };
}

/**
 * A day's drop target: hovered only while a session it accepts is held over it. The
 * id names the square's place, not its date, so turning the month keeps the targets
 * registered and only their day changes.
 */
export function useDayDrop(day: Date, enabled: boolean, place: string) {
  const { canMove } = useContext(Rules);
  const drop = useDroppable({ id: `place-${place}`, data: { day }, disabled: !enabled });
  const held = (drop.active?.data.current as DragData | undefined)?.session ?? null;
  const accepts = held !== null && canMove(held) && !startsOn(held, day);
  return { setNodeRef: drop.setNodeRef, hovered: enabled && drop.isOver && accepts };
}

/** Whether a session is being dragged now (a key press then belongs to the drag). */
export function useDraggingRef(): { readonly current: boolean } {
  return useContext(Rules).dragging;
}

export function OverlayBox({
  width,
  opacity,
  children,
}: {
  width: number | string;
  opacity: number;
  children: ReactNode;
}) {
  return <Box sx={{ width, opacity, pointerEvents: 'none', cursor: 'grabbing' }}>{children}</Box>;
}
