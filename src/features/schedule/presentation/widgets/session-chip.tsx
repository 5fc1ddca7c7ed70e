// The chip of a session in a large month square.
import Repeat from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import { argb, withAlpha } from '../../../../core/theme/palette';
import { formatTime } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { OverlayBox } from './planning-dnd';
import { isolated, ltr } from './planning-texts';
import { SessionPressable } from './session-pressable';

const lightText = 0xfff7f4ec;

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
  width: number;
}) {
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
