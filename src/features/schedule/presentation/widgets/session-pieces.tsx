// The session's faces on the planning: the card of the lists, the chip of a large
// month square and the tile of the wide week board; each can be a drag source.
import Edit from '@mui/icons-material/Edit';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import { type KeyboardEvent, memo, type ReactNode } from 'react';
import { argb, lerpColor, palette, withAlpha } from '../../../../core/theme/palette';
import { formatShortWeekdayDay, formatTime, formatTimeRange } from '../../../../core/utils/formatting';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { sessionStatusLabel } from '../../domain/session-status';
import { sessionTypeLabel } from '../../domain/session-type';
import { dragSourceSx, OverlayBox, useDraggingRef, useSessionDrag } from './planning-dnd';
import { isolated, ltr } from './planning-texts';

/**
 * A colour number, not a CSS value: argb converts it where the chip's text is styled.
 */
const lightText = 0xfff7f4ec;

export interface PressableProps {
  readonly session: ClubSession;
  /**
   * Without it the face still takes focus and has the button role, but a press does nothing.
   */
  readonly onTap?: (session: ClubSession) => void;
  /** The copy that follows the pointer while dragging; none: not a drag source. */
  readonly preview?: (session: ClubSession) => ReactNode;
  readonly testId?: string;
  /**
   * Spread after the face's own styles, so it wins over them. The card and the week tile pass
   * their corner radius here, which makes the focus ring, a box shadow, follow their corners.
   */
  readonly sx?: object;
  readonly children: ReactNode;
}

/** A tappable face of a session; a drag source too when it has a preview and may move. */
export function SessionPressable({ session, onTap, preview, testId, sx, children }: PressableProps) {
  // Hooks cannot be skipped, so a face without a preview still calls this one, with a stub that
  // draws nothing and false as the last argument.
  const drag = useSessionDrag(session, preview ?? (() => null), preview !== undefined);
  // A ref rather than state: the key handler reads the value at the moment of the key press,
  // without the face being drawn again when a drag starts.
  const dragging = useDraggingRef();
  const draggable = !drag.disabled;
  // Keys are dropped here while a drag is under way, and when they come from an element inside the
  // face rather than the face itself.
  const onKeyDown = (event: KeyboardEvent) => {
    // Space belongs to the drag when the session can move; Enter always opens it.
    if (dragging.current || event.target !== event.currentTarget) return;
    // A div gets no click from the keyboard, unlike a real button, so both keys are handled by
    // hand. On a face that cannot move, Space opens the session; on one that can, it skips this
    // branch.
    if (event.key === 'Enter' || (event.key === ' ' && !draggable)) {
      // Stops Space from scrolling the page.
      event.preventDefault();
      onTap?.(session);
    }
    // Runs for Enter too, after onTap and with its default already prevented; Space on a movable
    // face arrives untouched.
    if (draggable) drag.listeners?.onKeyDown?.(event);
  };
  // Only the mouse and touch listeners are spread from the drag; its key listener is called
  // through onKeyDown above, which decides first. Role and tabIndex are set here for movable and
  // fixed faces alike, so only two aria attributes are taken from the drag. The context menu is
  // suppressed on movable faces, where a long touch would otherwise open it.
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

/**
 * One line of text is 10.5 × 1.1 = 11.55 px high and sits centred in the 19 px minimum; two lines
 * take 23.1 px, so the chip grows. Longer text is cut after the second line.
 */
export function SessionChipFace({ session }: { session: ClubSession }) {
  const color = planningColor(session);
  return (
    <Box
      sx={{
        minHeight: 19,
        mb: '2px',
        borderRadius: '6px',
        bgcolor: argb(withAlpha(color, 0.2)),
        borderInlineStart: `3px solid ${argb(color)}`,
        px: '5px',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography
        component="span"
        sx={{
          color: argb(lightText),
          fontSize: 10.5,
          lineHeight: 1.1,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
          textDecoration: session.status === 'cancelled' ? 'line-through' : 'none',
        }}
      >
        {isSeriesMember(session) && (
          <Repeat
            data-testid="chip-repeat"
            aria-hidden
            sx={{ fontSize: 10, verticalAlign: '-1px', me: '2px' }}
          />
        )}
        <b>{ltr(formatTime(session.startsAt))}</b> {isolated(session.groupName ?? session.title)}
      </Typography>
    </Box>
  );
}

/** A chip of a large month square: drags at once with a mouse. */
export function SessionChip({
  session,
  onTap,
  width,
}: {
  session: ClubSession;
  onTap: (session: ClubSession) => void;
  /**
   * Used for the dragged copy alone.
   */
  width: number;
}) {
  // The preview draws the session it is handed, not the one closed over, with the same face as the
  // chip in place.
  return (
    <SessionPressable
      session={session}
      onTap={(s) => onTap(s)}
      testId={`chip-${session.id}`}
      preview={(s) => (
        <OverlayBox width={width} opacity={0.9}>
          <SessionChipFace session={s} />
        </OverlayBox>
      )}
    >
      <SessionChipFace session={session} />
    </SessionPressable>
  );
}

export interface SessionCardProps {
  readonly session: ClubSession;
  readonly onTap?: (session: ClubSession) => void;
  /** Under a heading of its day: an edit mark instead of the date. */
  readonly withinDay: boolean;
  /**
   * Has an effect only together with withinDay; outside a day the date shows whatever its value.
   */
  readonly canEdit: boolean;
  /** Dragging copy; none: the card is not a drag source. */
  readonly preview?: (session: ClubSession) => ReactNode;
}

/**
 * Takes neither onTap nor preview: pressing and dragging belong to the SessionPressable around it,
 * so the face can also be drawn alone as a dragging copy.
 */
export function SessionCardFace({
  session,
  withinDay,
  canEdit,
}: Omit<SessionCardProps, 'onTap' | 'preview'>) {
  const color = planningColor(session);
  // Read twice: it strikes the title through and puts the cancelled label where the session's type
  // would stand.
  const cancelled = session.status === 'cancelled';
  // The capital matters: JSX reads a lower-case tag as an HTML element, not as a component held in
  // a variable.
  const Icon = disciplineIcon(session.disciplineName);
  // Venue and group may be null; JoinedParts drops them with their separator. Without a venue, a
  // U13 group gives time · U13 · type, with no doubled dot.
  const subtitle = (
    <JoinedParts
      parts={[
        ltr(formatTimeRange(session.startsAt, session.endsAt)),
        session.venueName,
        session.groupName,
        cancelled ? sessionStatusLabel('cancelled') : sessionTypeLabel(session.type),
      ]}
    />
  );
  // The zero minWidth on the two nested flex boxes lets them shrink below their content's width,
  // so long titles wrap instead of pushing the date out; the date itself never shrinks. The edit
  // mark is only a sign, hidden from screen readers: a press on it reaches the whole card.
  return (
    <Box
      sx={{
        display: 'flex',
        bgcolor: argb(palette.surface),
        borderRadius: '18px',
        border: `1px solid ${argb(palette.divider)}`,
        overflow: 'hidden',
        mb: '10px',
      }}
    >
      <Box
        sx={{ width: 4, minHeight: 76, bgcolor: argb(color), borderStartEndRadius: 4, borderEndEndRadius: 4 }}
      />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          ps: '10px',
          pe: '12px',
          py: '4px',
          flex: 1,
          minWidth: 0,
        }}
      >
        <PremiumBadge icon={<Icon />} color={color} size={44} />
        <Box sx={{ flex: 1, minWidth: 0, py: '8px' }}>
          <Typography
            sx={{
              fontWeight: 600,
              fontSize: 15,
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              textDecoration: cancelled ? 'line-through' : 'none',
              overflowWrap: 'anywhere',
            }}
          >
            {isSeriesMember(session) && (
              <Repeat
                data-testid="card-repeat"
                aria-hidden
                sx={{ fontSize: 15, color: argb(palette.gold), flexShrink: 0 }}
              />
            )}
            <span>{session.title}</span>
          </Typography>
          <Typography sx={{ fontSize: 13, color: argb(palette.mutedText), overflowWrap: 'anywhere' }}>
            {subtitle}
          </Typography>
        </Box>
        {withinDay ? (
          canEdit && (
            <Edit aria-hidden data-testid="card-edit-mark" sx={{ fontSize: 18, color: argb(palette.gold) }} />
          )
        ) : (
          <Typography sx={{ color: argb(palette.gold), fontSize: 13, fontWeight: 600, flexShrink: 0 }}>
            {formatShortWeekdayDay(session.startsAt)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

// Memoised: a filter change redraws only the cards that come or go.
export const SessionCard = memo(function SessionCard({
  session,
  onTap,
  withinDay,
  canEdit,
  preview,
}: SessionCardProps) {
  // The memo compares props by identity, so it helps only if the caller passes the same session,
  // onTap and preview between drawings; a function created inline there would redraw each card.
  return (
    <SessionPressable
      session={session}
      onTap={onTap}
      preview={preview}
      testId={`session-card-${session.id}`}
      sx={{ borderRadius: '18px' }}
    >
      <SessionCardFace session={session} withinDay={withinDay} canEdit={canEdit} />
    </SessionPressable>
  );
});

export function WeekSessionTileFace({ session }: { session: ClubSession }) {
  // Used three ways: in full for the edge, at 0.12 opacity for the background and mixed with white
  // for the time.
  const color = planningColor(session);
  // The time is text: lightened so a dark discipline colour stays readable on the dark tile.
  const ink = lerpColor(color, palette.white, 0.45);
  const second = [session.groupName, session.venueName];
  // Applies the same test as JoinedParts, so the third line is left out exactly when it would be
  // empty: null and an empty string give no line, U13 and null give one.
  const hasSecond = second.some((part) => part !== null && part !== '');
  // Spread last into a text's styles to cut it after the given number of lines: two for the time,
  // four for the title and for the group and venue.
  const clamp = (lines: number) => ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  });
  // Cancelling strikes only the title; the time stays plain.
  return (
    <Box
      sx={{
        borderRadius: '12px',
        bgcolor: argb(withAlpha(color, 0.12)),
        borderInlineStart: `3px solid ${argb(color)}`,
        p: '8px',
        mb: '8px',
      }}
    >
      <Typography sx={{ color: argb(ink), fontWeight: 700, fontSize: 12, ...clamp(2) }}>
        {isSeriesMember(session) && (
          <Repeat
            data-testid="day-repeat"
            aria-hidden
            sx={{ fontSize: 12, verticalAlign: '-2px', me: '3px' }}
          />
        )}
        {ltr(formatTimeRange(session.startsAt, session.endsAt))}
      </Typography>
      <Typography
        sx={{
          fontWeight: 700,
          fontSize: 13,
          mt: '2px',
          textDecoration: session.status === 'cancelled' ? 'line-through' : 'none',
          ...clamp(4),
        }}
      >
        {session.title}
      </Typography>
      {hasSecond && (
        <Typography sx={{ fontSize: 11.5, color: argb(palette.mutedText), mt: '2px', ...clamp(4) }}>
          <JoinedParts parts={second} />
        </Typography>
      )}
    </Box>
  );
}

/**
 * Defined once outside the component, so its identity stays the same between drawings. The copy
 * has a fixed width because the tile, unlike the chip, is not told its own.
 */
const tilePreview = (session: ClubSession) => (
  <OverlayBox width={150} opacity={0.9}>
    <WeekSessionTileFace session={session} />
  </OverlayBox>
);

/**
 * Redrawn only when session or onTap changes identity, so callers should keep onTap stable.
 */
export const WeekSessionTile = memo(function WeekSessionTile({
  session,
  onTap,
}: {
  session: ClubSession;
  onTap?: (s: ClubSession) => void;
}) {
  return (
    <SessionPressable
      session={session}
      onTap={onTap}
      testId={`week-tile-${session.id}`}
      sx={{ borderRadius: '12px' }}
      preview={tilePreview}
    >
      <WeekSessionTileFace session={session} />
    </SessionPressable>
  );
});

/**
 * Parts joined by " · ": each keeps its own direction and stays on one line (a long
 * one is cut with an ellipsis), so an Arabic line never splits "Foot U13" in two.
 */
export function JoinedParts({ parts }: { parts: readonly (string | null)[] }) {
  // Filtered before the map, so the index counts shown parts only: null, U13 and Gym give "U13 ·
  // Gym", without a leading dot.
  const shown = parts.filter((part): part is string => part !== null && part !== '');
  // The separator stays outside the bdi, so it follows the direction of the surrounding line while
  // each part keeps its own. The ellipsis needs the inline-block, the maximum width, the hidden
  // overflow and the nowrap together. Hidden overflow also moves an inline-block's baseline to its
  // bottom edge, which the bottom alignment makes up for.
  return (
    <>
      {shown.map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts' order is their identity
        <span key={i}>
          {i > 0 && ' · '}
          <Box
            component="bdi"
            sx={{
              whiteSpace: 'nowrap',
              display: 'inline-block',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              verticalAlign: 'bottom',
            }}
          >
            {part}
          </Box>
        </span>
      ))}
    </>
  );
}
