// The card of a session in the planning's lists and day details.
import Edit from '@mui/icons-material/Edit';
import Repeat from '@mui/icons-material/Repeat';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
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

// Set once for every card: a month's list shows hundreds, and each drawing would
// otherwise style each one again. Only the discipline's colour is inline.
const Card = styled('div')({
  display: 'flex',
  backgroundColor: argb(palette.surface),
  borderRadius: 18,
  border: `1px solid ${argb(palette.divider)}`,
  overflow: 'hidden',
  marginBottom: 10,
});
const Stripe = styled('div')({ width: 4, minHeight: 76, borderStartEndRadius: 4, borderEndEndRadius: 4 });
const Body = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  paddingBlock: 4,
  // The date or the edit mark at the end keeps the card's inner margin.
  paddingInlineEnd: 14,
  flex: 1,
  minWidth: 0,
});
const Texts = styled('div')({ flex: 1, minWidth: 0, paddingBlock: 8 });
// The card's lines are blocks, not paragraphs: a bold one over others is no heading.
const Title = styled('div')(({ theme }) => ({
  ...theme.typography.leadText,
  margin: 0,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  overflowWrap: 'anywhere',
  '&[data-cancelled="true"]': { textDecoration: 'line-through' },
  '& > svg': { fontSize: iconSize.sm, color: argb(palette.gold), flexShrink: 0 },
}));
const Subtitle = styled('div')(({ theme }) => ({
  ...theme.typography.supportingText,
  margin: 0,
  color: argb(palette.mutedText),
  overflowWrap: 'anywhere',
}));
const Day = styled('div')(({ theme }) => ({
  ...theme.typography.supportingText,
  margin: 0,
  color: argb(palette.gold),
  fontWeight: 600,
  flexShrink: 0,
}));
const editSx = { fontSize: iconSize.md, color: argb(palette.gold) } as const;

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
        formatTimeRange(session.startsAt, session.endsAt),
        session.venueName,
        session.groupName,
        cancelled ? sessionStatusLabel('cancelled') : sessionTypeLabel(session.type),
      ]}
    />
  );
  return (
    <Card>
      <Stripe style={{ backgroundColor: argb(color) }} />
      <Body>
        <PremiumBadge icon={<Icon />} color={color} size={44} />
        <Texts>
          <Title data-cancelled={cancelled ? 'true' : undefined}>
            {isSeriesMember(session) && <Repeat data-testid="card-repeat" aria-hidden />}
            <span>{session.title}</span>
          </Title>
          <Subtitle>{subtitle}</Subtitle>
        </Texts>
        {withinDay ? (
          canEdit && <Edit aria-hidden data-testid="card-edit-mark" sx={editSx} />
        ) : (
          <Day>{formatShortWeekdayDay(session.startsAt)}</Day>
        )}
      </Body>
    </Card>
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
