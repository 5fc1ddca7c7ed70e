// The administrators' queue: the applications that await a decision, each opening
// its review page. The route guard and the server are the control; the gate here
// only spares a non-administrator an empty page.

import Inbox from '@mui/icons-material/Inbox';
import PersonOutline from '@mui/icons-material/PersonOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Box } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { usePushPath } from '../../../core/router/navigation';
import { pathTo } from '../../../core/router/route-entry';
import { HeaderAction } from '../../../core/widgets/header-action';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { PullToRefresh } from '../../../core/widgets/pull-to-refresh';
import { EmptyView, ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { applicantName } from '../domain/applicant-name';
import { applicationStatusLabel } from '../domain/application-status';
import type { RegistrationApplication } from '../domain/registration-application';
import { adminApplicationsProvider } from '../providers/registration-providers';
import { AdminGate } from './applications/admin-gate';
import { applicationTexts as texts } from './applications/application-texts';

/** The status label, then the formula label, else its code, else nothing. */
export function queueSubtitle(application: RegistrationApplication): string {
  // Uses || and not ??, so an empty label also falls through to the code. With no label and the
  // code 'multi' the result is "Soumis · multi"; with neither, the separator stays, as "Soumis ·
  // ".
  const formula = application.formulaLabel || application.formulaCode || '';
  return `${applicationStatusLabel(application.status)} · ${formula}`;
}

/**
 * Chooses between the loading, error, empty and list views. The one onRefresh callback serves both
 * the retry after an error and the pull gesture on the list.
 */
function QueueBody({ onRefresh }: { onRefresh: () => void }) {
  const t = useTexts(texts);
  const push = usePushPath();
  const queue = useAsyncValue(adminApplicationsProvider);
  if (queue.state === 'loading') return <LoadingView />;
  if (queue.state === 'hasError') return <ErrorView error={queue.error} onRetry={onRefresh} />;
  // Returns before PullToRefresh is built, so the pull gesture exists only when there are cards.
  // On an empty queue the header button is the way to refresh.
  if (queue.data.length === 0) return <EmptyView icon={<Inbox />} message={t.queueEmpty} />;
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <Box data-testid="admin-applications-list">
        {queue.data.map((application, index) => (
          <PremiumItem
            key={application.id}
            data-testid={`admin-application-${application.id}`}
            index={index}
            marginBottom={8}
            icon={<PersonOutline />}
            title={applicantName(application)}
            subtitle={queueSubtitle(application)}
            onClick={() => push(pathTo(appPage('/admin/applications/:id'), { id: application.id }))}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}

/**
 * Holds the refresh setter for both the header button and QueueBody, so every way of refreshing
 * acts on the same provider.
 */
export function AdminApplicationsScreen() {
  const t = useTexts(texts);
  const refresh = useSetAtom(adminApplicationsProvider);
  // The same provider that QueueBody watches, read here only for its loading state. It disables
  // the header button during a load, so a second tap cannot start another one. Both readers share
  // one value and so one load.
  const queue = useAsyncValue(adminApplicationsProvider);
  return (
    <AdminGate>
      <Box data-testid="admin-applications-screen" data-screen="AdminApplicationsScreen" sx={{ p: '16px' }}>
        <PageHeader
          title={t.queueTitle}
          actions={
            <HeaderAction
              data-testid="admin-applications-refresh"
              label={t.refresh}
              icon={<Refresh />}
              disabled={queue.state === 'loading'}
              onClick={() => refresh()}
            />
          }
        />
        <Box sx={{ mt: '8px' }}>
          <QueueBody onRefresh={() => refresh()} />
        </Box>
      </Box>
    </AdminGate>
  );
}
