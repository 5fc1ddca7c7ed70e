// The administrators' overview: the week's clashes of venue or coach, then every
// session of the period the planning shows, with a button to create one.

import CheckCircle from '@mui/icons-material/CheckCircleOutlined';
import Inbox from '@mui/icons-material/InboxOutlined';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { type ReactNode, useCallback } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { loadErrorMessage } from '../../../core/data/error-messages';
import type { Texts } from '../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { PageFab } from '../../../core/widgets/page-fab';
import { PageHeader } from '../../../core/widgets/page-header';
import { useProgressiveCount } from '../../../core/widgets/progressive';
import { RefusalPage } from '../../../core/widgets/refusal-page';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { currentProfileProvider } from '../../profile';
import type { ClubSession } from '../domain/club-session';
import { adminConflictsProvider, scheduleSessionsProvider } from '../providers/schedule-providers';
import { AdminConflictRow } from './widgets/admin-conflict-row';
import { conflictLabel } from './widgets/conflict-label';
import { SessionCard } from './widgets/session-card';

/**
 * Each entry holds French, English and Arabic, in that order; useTexts hands the components one
 * string per key. The satisfies clause checks every entry's shape while the keys stay known to the
 * compiler.
 */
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

/** Opens a session's page; one function for every row, so memoised rows stay drawn. */
function useOpenSession(): (session: ClubSession) => void {
  const push = usePushPath();
  // The id fills the route's placeholder: session demo-s4 opens /schedule/demo-s4. The callback
  // changes only when push does, which is what keeps its identity stable between drawings.
  return useCallback((session) => push(pathTo(appPage('/schedule/:id'), { id: session.id })), [push]);
}

/**
 * Reads the clashes and picks one of four bodies: loading, failed, none or the rows. The hooks all
 * run before that choice, since React needs them in the same order on each drawing; until there is
 * data the progressive count is simply given 0.
 */
function ConflictsSection() {
  const l10n = useAppLocalizations();
  const t = useTexts(texts);
  const value = useAsyncValue(adminConflictsProvider);
  const open = useOpenSession();
  // Drawn in steps as the reader scrolls, as the member lists are: a whole club clashes by the thousand.
  const progressive = useProgressiveCount(value.state === 'hasData' ? value.data.length : 0);
  let body: ReactNode;
  // The order of the branches matters: data may be read only once loading and error are ruled out.
  // The bar has no text of its own, so it takes the section's title as its accessible name.
  if (value.state === 'loading') body = <LinearProgress aria-label={t.conflicts} />;
  else if (value.state === 'hasError') body = <Typography>{loadErrorMessage(l10n, value.error)}</Typography>;
  else if (value.data.length === 0) {
    // An empty list is good news here, so it gets a card with a check mark rather than the empty
    // view the sessions use.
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
    // Only the first progressive.shown rows are drawn, and the sentinel stands after them so that
    // reaching it can ask for more. The key joins the session's id and the reason: a session
    // listed for both its venue and its coach would otherwise give two rows the same key.
    body = (
      <Box sx={{ display: 'grid', gap: '8px' }}>
        {value.data.slice(0, progressive.shown).map(({ session, reason, venue }) => (
          <AdminConflictRow
            key={`${session.id}-${reason}`}
            session={session}
            label={conflictLabel(l10n, { reason, venue })}
            onOpen={open}
          />
        ))}
        {progressive.sentinel}
      </Box>
    );
  }
  // The heading and the test id stay in place whatever the body is, so the section does not vanish
  // while it loads or when it fails.
  return (
    <Box component="section" data-testid="admin-conflicts">
      <Heading text={t.conflicts} color={palette.warning} />
      {body}
    </Box>
  );
}

/**
 * Loads apart from the clashes, with its own state: if one of the two reads fails, the other
 * section still shows its rows.
 */
function SessionsSection() {
  const t = useTexts(texts);
  const value = useAsyncValue(scheduleSessionsProvider);
  // Takes the atom's setter alone; calling it without an argument is how the error view's retry
  // asks for the sessions again.
  const refresh = useSetAtom(scheduleSessionsProvider);
  const open = useOpenSession();
  const progressive = useProgressiveCount(value.state === 'hasData' ? value.data.length : 0);
  let body: ReactNode;
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} onRetry={() => refresh()} />;
  else if (value.data.length === 0) body = <EmptyView icon={<Inbox />} message={t.noSession} />;
  else {
    // The cards only open their session here: canEdit is off for an administrator too, and
    // withinDay is off because the list runs over a whole period rather than one day. Drawing goes
    // in steps as for the clashes, with the sentinel last.
    body = (
      <>
        {value.data.slice(0, progressive.shown).map((session) => (
          <SessionCard key={session.id} session={session} onTap={open} withinDay={false} canEdit={false} />
        ))}
        {progressive.sentinel}
      </>
    );
  }
  return (
    <Box component="section" data-testid="admin-sessions" sx={{ mt: '24px' }}>
      <Heading text={t.sessions} color={palette.gold} />
      {body}
    </Box>
  );
}

/**
 * Decides between the refusal and the schedule. The sections are separate components, so their
 * providers are read only when the schedule itself is drawn; a refused profile does not start
 * those reads from here.
 */
export function AdminScheduleScreen() {
  const t = useTexts(texts);
  const push = usePushPath();
  const profile = useAsyncValue(currentProfileProvider);
  // Refuses only a profile that is loaded, present and not an administrator's. While the profile
  // loads the schedule is drawn, so an administrator does not see the refusal flash by.
  if (profile.state === 'hasData' && profile.data !== null && !profile.data.isAdmin) {
    return (
      <Box
        data-testid="admin-schedule-screen"
        data-screen="AdminScheduleScreen"
        sx={{ px: '16px', pt: '12px' }}
      >
        <RefusalPage testId="admin-schedule-admins-only" message={t.adminsOnly} />
      </Box>
    );
  }
  // The bottom padding is larger than on the refusal page, which has no button: it leaves room for
  // the one that creates a session, so the last card can be scrolled clear of it.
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
      <PageFab
        data-testid="admin-schedule-fab"
        label={t.fab}
        onClick={() => push(pathTo(appPage('/schedule/form')))}
        sx={{
          bgcolor: argb(palette.gold),
          color: argb(palette.surfaceLowest),
          '&:hover': { bgcolor: argb(palette.deepGold) },
        }}
      />
    </Box>
  );
}
