// The chip of a session in a large month square.
import Repeat from '@mui/icons-material/Repeat';
import { styled } from '@mui/material/styles';
import { argb, withAlpha } from '../../../../core/theme/palette';
import { isolated, ltr } from '../../../../core/utils/bidi-text';
import { formatTime } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { OverlayBox } from './planning-dnd';
import { SessionPressable } from './session-pressable';

/**
 * Kept as a number like the palette's colours, so it has to pass through argb before CSS can use
 * it.
 */
const lightText = 0xfff7f4ec;

// Set once for every chip (a month shows hundreds); the session's colour is inline.
const ChipBox = styled('div')({
  minHeight: 19,
  marginBottom: 2,
  borderRadius: 6,
  borderInlineStart: '3px solid',
  paddingInline: 5,
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
});

/**
 * The cut after two lines needs the -webkit-box display, the vertical orientation and the hidden
 * overflow together; without one of them the text runs on.
 */
const ChipText = styled('span')(({ theme }) => ({
  ...theme.typography.chipLabel,
  color: argb(lightText),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  '&[data-cancelled="true"]': { textDecoration: 'line-through' },
  '& > svg': { fontSize: 'inherit', verticalAlign: '-1px' },
}));

/**
 * Holds no handlers, so the same face serves in place and inside the dragged copy.
 */
export function SessionChipFace({ session }: { session: ClubSession }) {
  const color = planningColor(session);
  // An undefined data-cancelled leaves the attribute out, so the strike-through selector does not
  // match. The title shows only when groupName is null or undefined.
  return (
    <ChipBox style={{ backgroundColor: argb(withAlpha(color, 0.2)), borderInlineStartColor: argb(color) }}>
      <ChipText data-cancelled={session.status === 'cancelled' ? 'true' : undefined}>
        {isSeriesMember(session) && <Repeat data-testid="chip-repeat" aria-hidden />}
        <b>{ltr(formatTime(session.startsAt))}</b> {isolated(session.groupName ?? session.title)}
      </ChipText>
    </ChipBox>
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
   * Sizes the dragged copy only, which is drawn in its own box; the chip in place is not given it.
   */
  width: number;
}) {
  // A preview is given in each case, so whether the chip drags is left to useSessionDrag.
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
