// The administrators' overview: the week's clashes of venue or coach, then every
// session of the period the planning shows, with a button to create one.

import Add from '@mui/icons-material/Add';
import CheckCircle from '@mui/icons-material/CheckCircleOutlined';
import Inbox from '@mui/icons-material/InboxOutlined';
import WarningAmber from '@mui/icons-material/WarningAmberRounded';
import { Box, Fab, LinearProgress, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { loadErrorMessage } from '../../../core/data/error-messages';
import type { Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { useWindowClass } from '../../../core/layout/window-class';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { formatTimeRange, formatWeekdayDate } from '../../../core/utils/formatting';
import { PageHeader } from '../../../core/widgets/page-header';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import type { ClubSession } from '../domain/club-session';
import { adminConflictsProvider, scheduleSessionsProvider } from '../providers/schedule-providers';
import { conflictLabel } from './widgets/conflict-label';
import { ltr } from './widgets/planning-texts';
import { SessionCard } from './widgets/session-card';
import { CentredText } from './widgets/session-text-blocks';

const texts = {
  adminsOnly: ['Accès admin uniquement.', 'Admins only.', 'مخصص للإدارة فقط.'],
  title: ['Planning global', 'Global schedule', 'الجدول العام'],
  fab: ['Séance', 'Session', 'حصة'],
  conflicts: ['Conflits (salle / coach)', 'Conflicts (room / coach)', 'التعارضات (القاعة / المدرب)'],
  noConflict: ['Aucun conflit cette semaine', 'No conflicts this week', 'لا توجد تعارضات هذا الأسبوع'],
  sessions: ['Toutes les séances (période)', 'All sessions (period)', 'كل الحصص (الفترة)'],
  noSession: ['Aucune séance.', 'No sessions.', 'لا توجد حصص.'],
} as const satisfies Record<string, Texts>;

function Heading({ text, color }: { text: string; color: number }) {
  return (
    <Typography variant="titleMedium" component="h2" sx={{ color: argb(color), fontWeight: 700, mb: '10px' }}>
      {text}
    </Typography>
  );
}

function ConflictsSection() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const push = usePushPath();
  const value = useAsyncValue(adminConflictsProvider);
  let body: ReactNode;
  if (value.state === 'loading') body = <LinearProgress aria-label={t.conflicts} />;
  else if (value.state === 'hasError') body = <Typography>{loadErrorMessage(l10n, value.error)}</Typography>;
  else if (value.data.length === 0) {
    body = (
      <Box
        data-testid="admin-no-conflict"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '14px',
          borderRadius: '14px',
          bgcolor: argb(palette.surface),
        }}
      >
        <CheckCircle aria-hidden sx={{ color: argb(palette.tertiary) }} />
        <Typography>{t.noConflict}</Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'grid', gap: '8px' }}>
        {value.data.map(({ session, reason, venue }) => (
          <Box
            key={`${session.id}-${reason}`}
            data-testid={`admin-conflict-${session.id}`}
            role="button"
            tabIndex={0}
            onClick={() => push(pathTo(appPage('/schedule/:id'), { id: session.id }))}
            onKeyDown={(e: { key: string }) => {
              if (e.key === 'Enter') push(pathTo(appPage('/schedule/:id'), { id: session.id }));
            }}
            sx={{
              display: 'flex',
              gap: '12px',
              p: '14px',
              borderRadius: '14px',
              cursor: 'pointer',
              bgcolor: argb(withAlpha(palette.warning, 0.12)),
              '&:focus-visible': { outline: `2px solid ${argb(palette.gold)}` },
            }}
          >
            <WarningAmber aria-hidden sx={{ color: argb(palette.warning) }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{session.title}</Typography>
              <Typography
                variant="bodySmall"
                component="p"
                sx={{ whiteSpace: 'pre-line', color: argb(palette.mutedText) }}
              >
                {`${conflictLabel(l10n, { reason, venue })}\n${formatWeekdayDate(session.startsAt)} · ${ltr(formatTimeRange(session.startsAt, session.endsAt))}`}
              </Typography>
            </Box>
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <Box component="section" data-testid="admin-conflicts">
      <Heading text={t.conflicts} color={palette.warning} />
      {body}
    </Box>
  );
}

function SessionsSection() {
  const t = useTexts(texts);
  const push = usePushPath();
  const value = useAsyncValue(scheduleSessionsProvider);
  const refresh = useSetAtom(scheduleSessionsProvider);
  const open = (session: ClubSession) => push(pathTo(appPage('/schedule/:id'), { id: session.id }));
  let body: ReactNode;
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} onRetry={() => refresh()} />;
  else if (value.data.length === 0) body = <EmptyView icon={<Inbox />} message={t.noSession} />;
  else {
    body = value.data.map((session) => (
      <SessionCard key={session.id} session={session} onTap={open} withinDay={false} canEdit={false} />
    ));
  }
  return (
    <Box component="section" data-testid="admin-sessions" sx={{ mt: '24px' }}>
      <Heading text={t.sessions} color={palette.gold} />
      {body}
    </Box>
  );
}

export function AdminScheduleScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  const compact = useWindowClass() === 'compact';
  const profile = useAsyncValue(currentProfileProvider);
  if (profile.state === 'hasData' && profile.data !== null && !profile.data.isAdmin) {
    return (
      <Box data-testid="admin-schedule-screen" data-screen="AdminScheduleScreen">
        <CentredText testId="admin-schedule-admins-only" text={t.adminsOnly} />
      </Box>
    );
  }
  return (
    <Box
      data-testid="admin-schedule-screen"
      data-screen="AdminScheduleScreen"
      sx={{ px: '16px', pt: '12px', pb: '96px' }}
    >
      <PageHeader title={t.title} />
      <Box sx={{ mt: '8px' }}>
        <ConflictsSection />
        <SessionsSection />
      </Box>
      <Fab
        variant="extended"
        data-testid="admin-schedule-fab"
        onClick={() => push(pathTo(appPage('/schedule/form')))}
        sx={{
          position: 'fixed',
          bottom: compact ? 'calc(96px + env(safe-area-inset-bottom))' : '28px',
          insetInlineEnd: compact ? '16px' : '28px',
          gap: '6px',
          zIndex: 20,
          bgcolor: argb(palette.gold),
          color: argb(palette.surfaceLowest),
          '&:hover': { bgcolor: argb(palette.deepGold) },
        }}
      >
        <Add />
        {t.fab}
      </Fab>
    </Box>
  );
}
