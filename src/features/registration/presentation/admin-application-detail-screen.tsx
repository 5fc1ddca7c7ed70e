// One application under review: its checklist and files, a comment, and the four
// decisions. One decision runs at a time; the page stays open afterwards.

import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import { Box, TextField, Typography } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { type ReactNode, useState } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { membershipsChangedAtom } from '../../../core/data/membership-changes';
import { useTexts } from '../../../core/l10n/use-texts';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { Isolated } from '../../../core/widgets/isolated-text';
import { PageHeader } from '../../../core/widgets/page-header';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { applicantName } from '../domain/applicant-name';
import { type ApplicationStatus, applicationStatusLabel } from '../domain/application-status';
import type { RegistrationApplication } from '../domain/registration-application';
import {
  adminApplicationsProvider,
  applicationByIdProvider,
  myApplicationsProvider,
  registrationRepositoryProvider,
} from '../providers/registration-providers';
import { AdminGate } from './applications/admin-gate';
import { ChecklistRows, DocumentRows, SectionTitle } from './applications/application-rows';
import { applicationTexts as texts } from './applications/application-texts';
import { CenteredText } from './applications/centered-text';

export interface AdminApplicationDetailScreenProps {
  readonly applicationId: string;
}

/**
 * The form handles one loaded application, which the screen passes in as a prop. A decision goes
 * from a button through decide to the repository. The refresh then brings the new status back as a
 * changed prop, not through local state. The typed comment lives in this component, so it survives
 * a decision only while the form stays mounted across that refresh.
 */
function ReviewForm({ application }: { application: RegistrationApplication }) {
  const t = useTexts(texts);
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<'comment'>(showSnackbar);
  // Starts empty even if the application already carries an adminComment. Each decision therefore
  // sends what was typed in this visit and never repeats an earlier remark unseen.
  const [comment, setComment] = useState('');
  // These setters only trigger a refresh. useSetAtom does not subscribe, so a change in the queue
  // or in the member's own list does not redraw the form.
  const refreshQueue = useSetAtom(adminApplicationsProvider);
  const refreshApplication = useSetAtom(applicationByIdProvider(application.id));
  const refreshMine = useSetAtom(myApplicationsProvider);
  const membershipsChanged = useSetAtom(membershipsChangedAtom);
  const decide = useAsyncAction(
    async (status: ApplicationStatus) => {
      // Only the sent copy is trimmed: "  Il manque le certificat  " goes out without its outer
      // spaces while the field keeps them. A comment of nothing but spaces becomes null, not an
      // empty string.
      const text = comment.trim();
      // Read from the store when the decision runs, so the form holds no subscription to the
      // repository.
      const repository = store.get(registrationRepositoryProvider);
      return repository.setStatus(application.id, status, text === '' ? null : text);
    },
    {
      // Only after success: a failed decision leaves every list as it was.
      onSuccess: (updated) => {
        // The queue, this application and the signed-in user's own list each hold their own copy
        // of the status, so all three are refreshed. Without the second call the page would go on
        // showing the old status.
        refreshQueue();
        refreshApplication();
        refreshMine();
        // A validation made the applicant a member of the groups asked for.
        if (updated.status === 'validated') membershipsChanged();
      },
      // Uses the status the repository returned, not the one requested: a stored 'incomplete'
      // reads "Statut : Incomplet".
      successMessage: (updated) => t.statusIs + applicationStatusLabel(updated.status),
    },
  );
  const run = (status: ApplicationStatus) => decide.run(status);
  // Rejecting is the one decision with a precondition: a comment that is not blank after trimming.
  // The other three call run directly and may send null.
  const reject = () => {
    // Tested before the comment, so a tap while another decision is running neither marks the
    // field nor queues a message.
    if (decide.busy) return;
    if (comment.trim() === '') {
      // Marks the field, focuses it and repeats the text in a snackbar through the callback given
      // to useFieldErrors. Nothing is sent to the repository.
      marks.refuse('comment', t.commentRequired);
      return;
    }
    run('rejected');
  };
  // The key is the React key and also ends the test id, as in decide-in-review. It is not the
  // status: 'in-review' sends 'in_review' and 'validate' sends 'validated'. All the buttons share
  // decide.busy, so they show the loading state together.
  const buttons: {
    key: string;
    label: string;
    outlined: boolean;
    danger?: boolean;
    onClick: () => void;
  }[] = [
    {
      key: 'in-review',
      label: t.markInReview,
      outlined: true,
      onClick: () => run('in_review'),
    },
    {
      key: 'incomplete',
      label: t.markIncomplete,
      outlined: true,
      onClick: () => run('incomplete'),
    },
    {
      key: 'validate',
      label: t.validate,
      outlined: false,
      onClick: () => run('validated'),
    },
    // Filled like "Valider", but in the colour of a refusal so the two never look alike.
    { key: 'reject', label: t.reject, outlined: false, danger: true, onClick: reject },
  ];
  return (
    <Box data-testid="admin-application-details">
      <Typography
        data-testid="admin-application-applicant"
        variant="titleLarge"
        component="p"
        sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}
      >
        {/* The name keeps its own direction inside the line, the line the page's alignment. */}
        <Isolated>{applicantName(application)}</Isolated>
      </Typography>
      <Typography
        data-testid="admin-application-status"
        variant="headlineSmall"
        component="p"
        sx={{ color: argb(palette.gold) }}
      >
        {applicationStatusLabel(application.status)}
      </Typography>
      <Typography variant="bodyLarge" sx={{ color: argb(palette.text), minHeight: '1.5em' }}>
        {application.formulaLabel ?? ''}
      </Typography>
      <SectionTitle text={t.checklist} gap={12} />
      <ChecklistRows checklist={application.checklist} okIcon={<Check />} missingIcon={<Close />} />
      <DocumentRows documents={application.documents} fallback="" />
      <TextField
        data-testid="admin-application-comment"
        label={t.commentField}
        value={comment}
        onChange={(e) => {
          // Each edit also clears the refusal mark, so the error goes at the first keystroke and
          // not at the next attempt.
          setComment(e.target.value);
          marks.clear('comment');
        }}
        {...marks.fieldProps('comment')}
        multiline
        maxRows={3}
        fullWidth
        variant="outlined"
        slotProps={{ htmlInput: { dir: 'auto' } }}
        sx={{ mt: '12px' }}
      />
      <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {buttons.map((b) => (
          <AppButton
            key={b.key}
            data-testid={`decide-${b.key}`}
            label={b.label}
            outlined={b.outlined}
            danger={b.danger}
            loading={decide.busy}
            fullWidth
            onClick={b.onClick}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Watches the same applicationByIdProvider entry that ReviewForm refreshes. That shared entry is
 * how a recorded decision reaches the status line without leaving the page.
 */
export function AdminApplicationDetailScreen({ applicationId }: AdminApplicationDetailScreenProps) {
  const t = useTexts(texts);
  const value = useAsyncValue(applicationByIdProvider(applicationId));
  let body: ReactNode;
  // The order narrows the type: data can be read only once loading and error are ruled out. Null
  // then means the load succeeded but no application has this id, which gets a plain sentence
  // instead of an error view.
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} />;
  else if (value.data === null)
    body = <CenteredText testId="admin-application-not-found" text={t.reviewNotFound} />;
  else body = <ReviewForm application={value.data} />;
  return (
    <AdminGate>
      <Box
        data-testid="admin-application-screen"
        data-screen="AdminApplicationDetailScreen"
        sx={{ p: '20px' }}
      >
        <PageHeader title={t.reviewTitle} />
        <Box sx={{ mt: '8px' }}>{body}</Box>
      </Box>
    </AdminGate>
  );
}
