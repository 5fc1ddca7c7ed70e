// The session sheet's heading (icon, title, summary) and its lines of facts.
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import Cancel from '@mui/icons-material/CancelOutlined';
import Groups from '@mui/icons-material/Groups';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import Place from '@mui/icons-material/PlaceOutlined';
import Repeat from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { formatTimeRange, formatWeekdayDate } from '../../../../core/utils/formatting';
import { disciplineLabel } from '../../../../core/utils/labels';
import { disciplineIcon } from '../../../../core/widgets/discipline-icon';
import { Isolated, IsolatedLine, LabelledValue } from '../../../../core/widgets/isolated-text';
import type { ClubSession } from '../../domain/club-session';
import { isSeriesMember, planningColor } from '../../domain/month-grid';
import { sessionStatusLabel } from '../../domain/session-status';
import { sessionTypeLabel } from '../../domain/session-type';
import { sessionTexts } from './schedule-texts';
import { sessionSheetTexts } from './session-sheet-texts';

/**
 * One row of the sheet. The icon is hidden from screen readers, so the text has to carry the
 * meaning alone. A plain string is wrapped in Isolated here, while any other node passes through
 * untouched and must settle its own text direction, as the coach row does with LabelledValue. The
 * zero minimum width lets the text shrink inside the flex row, so long unbroken words wrap rather
 * than widen the sheet.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', py: '3px' }}>
      <Box
        aria-hidden
        sx={{ color: argb(palette.gold), display: 'flex', '& svg': { fontSize: iconSize.md }, mt: '1px' }}
      >
        {icon}
      </Box>
      <Typography variant="bodyMedium" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {typeof children === 'string' ? <Isolated>{children}</Isolated> : children}
      </Typography>
    </Box>
  );
}

/**
 * The series test is made once and drives both the word in the summary and the repeat icon. The
 * icon is hidden from screen readers, so the word is what tells them that the session recurs.
 */
export function SessionSheetHeading({ session }: { session: ClubSession }) {
  const t = useTexts(sessionSheetTexts);
  // One colour serves twice: at full strength for the icon and at a quarter of its opacity for the
  // disc behind it.
  const color = planningColor(session);
  const Icon = disciplineIcon(session.disciplineName);
  const series = isSeriesMember(session);
  // The discipline's own name is handed over as the fallback for its label. Outside a series the
  // last entry is null rather than left out.
  const summary = [
    disciplineLabel(session.disciplineName, { fallback: session.disciplineName }),
    sessionTypeLabel(session.type),
    sessionStatusLabel(session.status),
    series ? t.recurring : null,
  ];
  // A cancelled session has its title struck through, and the status in the summary says the same
  // in words. The summary sits in a span so that the whole line is one flex item and the gap falls
  // only between it and the repeat icon.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          bgcolor: argb(withAlpha(color, 0.25)),
          color: argb(color),
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography
          component="h2"
          sx={{
            typography: 'compactTitle',
            fontWeight: 700,
            overflowWrap: 'anywhere',
            textDecoration: session.status === 'cancelled' ? 'line-through' : 'none',
          }}
        >
          {session.title}
        </Typography>
        <Typography
          sx={{ typography: 'supportingText', color: argb(palette.mutedText), display: 'flex', gap: '6px' }}
        >
          <span>
            <IsolatedLine parts={summary} unbroken />
          </span>
          {series && (
            <Repeat
              data-testid="sheet-repeat"
              aria-hidden
              sx={{ fontSize: iconSize.sm, color: argb(palette.gold) }}
            />
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The date, time, venue and group rows are drawn for every session, with a stock text when the
 * venue or group name is null. The coach and the instructions get a row only when they are not
 * null; draftSession stores blank instructions as null, so they leave no empty row. The reason
 * needs both a cancelled status and a value, so a reason left on a session with another status
 * stays hidden.
 */
export function SessionSheetLines({ session }: { session: ClubSession }) {
  const shared = useTexts(sessionTexts);
  return (
    <Box sx={{ mt: '12px' }}>
      <Line icon={<CalendarToday />}>{formatWeekdayDate(session.startsAt)}</Line>
      <Line icon={<AccessTime />}>{formatTimeRange(session.startsAt, session.endsAt)}</Line>
      <Line icon={<Place />}>{session.venueName ?? shared.noVenue}</Line>
      <Line icon={<Groups />}>{session.groupName ?? shared.group}</Line>
      {session.coachName !== null && (
        <Line icon={<Person />}>
          <LabelledValue label={shared.coachPrefix} value={session.coachName} />
        </Line>
      )}
      {session.instructions !== null && <Line icon={<InfoOutlined />}>{session.instructions}</Line>}
      {session.status === 'cancelled' && session.cancelledReason !== null && (
        <Line icon={<Cancel sx={{ color: argb(palette.error) }} />}>{session.cancelledReason}</Line>
      )}
    </Box>
  );
}
