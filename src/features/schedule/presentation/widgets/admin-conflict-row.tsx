// One clash on the administrators' schedule: the session, why it clashes and when.
// Its styles are set once for every row, and a row is drawn again only when its
// clash changes, so a week of a thousand clashes stays quick to show.
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { ltr } from '../../../../core/utils/bidi-text';
import { formatTimeRange, formatWeekdayDate } from '../../../../core/utils/formatting';
import type { ClubSession } from '../../domain/club-session';

const Row = styled('div')({
  display: 'flex',
  gap: '12px',
  padding: '14px',
  borderRadius: '14px',
  cursor: 'pointer',
  backgroundColor: argb(withAlpha(palette.warning, 0.12)),
  '&:focus-visible': { outline: `2px solid ${argb(palette.gold)}` },
  '& > svg': { color: argb(palette.warning) },
});

const Texts = styled('div')({ minWidth: 0 });

const titleSx = { fontWeight: 600, overflowWrap: 'anywhere' } as const;
const detailSx = { whiteSpace: 'pre-line', color: argb(palette.mutedText) } as const;

export interface AdminConflictRowProps {
  readonly session: ClubSession;
  /** Why it clashes, as the reader's language says it. */
  readonly label: string;
  readonly onOpen: (session: ClubSession) => void;
}

export const AdminConflictRow = memo(function AdminConflictRow({
  session,
  label,
  onOpen,
}: AdminConflictRowProps) {
  return (
    <Row
      data-testid={`admin-conflict-${session.id}`}
      role="button"
      tabIndex={0}
      onClick={() => onOpen(session)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpen(session);
      }}
    >
      <WarningAmber aria-hidden />
      <Texts>
        <Typography sx={titleSx}>{session.title}</Typography>
        <Typography variant="bodySmall" component="p" sx={detailSx}>
          {`${label}\n${formatWeekdayDate(session.startsAt)} · ${ltr(formatTimeRange(session.startsAt, session.endsAt))}`}
        </Typography>
      </Texts>
    </Row>
  );
});
