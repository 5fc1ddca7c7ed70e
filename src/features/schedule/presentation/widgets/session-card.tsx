// The card of a session in the planning's lists and day details.
import Edit from '@mui/icons-material/Edit';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { argb, palette } from '../../../../core/theme/palette';
import { ltr } from '../../../../core/utils/bidi-text';
import { formatShortWeekdayDay, formatTimeRange } from '../../../../core/utils/formatting';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { PremiumBadge } from '../../../../core/widgets/premium-badge';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { sessionStatusLabel } from '../../domain/session-status';
import { sessionTypeLabel } from '../../domain/session-type';
import { SessionPressable } from './session-pressable';

export interface SessionCardProps {
  readonly session: ClubSession;
  readonly onTap?: (session: ClubSession) => void;
  /** Under a heading of its day: an edit mark instead of the date. */
  readonly withinDay: boolean;
  readonly canEdit: boolean;
  /** Dragging copy; none: the card is not a drag source. */
  readonly preview?: (session: ClubSession) => ReactNode;
}

export function SessionCardFace({
  session,
  withinDay,
  canEdit,
}: Omit<SessionCardProps, 'onTap' | 'preview'>) {
  const color = planningColor(session);
  const cancelled = session.status === 'cancelled';
  const Icon = disciplineIcon(session.disciplineName);
  const subtitle = (
    <IsolatedLine
      unbroken
      parts={[
        ltr(formatTimeRange(session.startsAt, session.endsAt)),
        session.venueName,
        session.groupName,
        cancelled ? sessionStatusLabel('cancelled') : sessionTypeLabel(session.type),
      ]}
    />
  );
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
  return (
    <SessionPressable
      session={session}
      onTap={onTap}
      preview={preview}
      testId={`session-card-${session.id}`}
      radius={18}
    >
      <SessionCardFace session={session} withinDay={withinDay} canEdit={canEdit} />
    </SessionPressable>
  );
});
