// The follow-up of one application: its status, the administrators' comment, the
// document checklist and the attached files. Read only; files are listed, not opened.

import Assignment from '@mui/icons-material/Assignment';
import Block from '@mui/icons-material/Block';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Comment from '@mui/icons-material/Comment';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../../core/data/async-value';
import { useTexts } from '../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../core/theme/palette';
import { PageHeader } from '../../../core/widgets/page-header';
import { PremiumItem } from '../../../core/widgets/premium-item';
import { ErrorView, LoadingView } from '../../../core/widgets/state-views';
import { type ApplicationStatus, applicationStatusLabel } from '../domain/application-status';
import type { RegistrationApplication } from '../domain/registration-application';
import { applicationByIdProvider } from '../providers/registration-providers';
import { ChecklistRows, DocumentRows, SectionTitle } from './applications/application-rows';
import { applicationTexts as texts } from './applications/application-texts';
import { CenteredText } from './applications/centered-text';

export interface ApplicationStatusScreenProps {
  readonly applicationId: string;
}

/**
 * Maps a status to the icon of the highlighted card.
 */
function statusIcon(status: ApplicationStatus): ReactNode {
  switch (status) {
    case 'validated':
      return <Verified />;
    case 'rejected':
      return <Block />;
    case 'incomplete':
      return <WarningAmber />;
    case 'in_review':
      return <HourglassTop />;
    // Takes 'submitted' and every status without a case of its own. A status added later would
    // compile without complaint and get this icon, so give it a case if it needs another.
    default:
      return <Assignment />;
  }
}

/**
 * Draws a loaded application from its prop alone, with no state or actions. The attached count
 * follows its label directly, so the label text must end with its own spacing, as in "Fichiers
 * joints : 3". The checklist counts as empty only when it has no keys: one whose entries are all
 * false still shows its rows. Files with no name or path show "—" here, where the review page
 * passes an empty fallback.
 */
function ApplicationDetails({ application }: { application: RegistrationApplication }) {
  const t = useTexts(texts);
  // May be null or an empty string, and either hides the whole box, heading included. When shown,
  // its line breaks are kept, and dir="auto" takes the direction from the text itself, so a
  // comment in Arabic reads right to left on a French page.
  const comment = application.adminComment;
  return (
    <Box data-testid="application-status-details">
      <PremiumItem
        data-testid="application-status-card"
        icon={statusIcon(application.status)}
        highlighted
        title={applicationStatusLabel(application.status)}
        subtitle={application.displayFormula}
        marginBottom={0}
      />
      {comment != null && comment !== '' && (
        <Box
          data-testid="application-admin-comment"
          sx={{
            mt: '12px',
            display: 'flex',
            gap: '12px',
            alignItems: 'flex-start',
            p: '14px',
            borderRadius: '18px',
            bgcolor: argb(withAlpha(palette.error, 0.12)),
          }}
        >
          <Comment sx={{ color: argb(palette.error), mt: '2px' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="titleSmall" sx={{ color: argb(palette.text) }}>
              {t.adminComment}
            </Typography>
            <Typography
              variant="bodyMedium"
              dir="auto"
              sx={{
                display: 'block',
                color: argb(palette.mutedText),
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
              }}
            >
              {comment}
            </Typography>
          </Box>
        </Box>
      )}
      <SectionTitle text={t.checklistDocuments} gap={16} />
      {Object.keys(application.checklist).length === 0 ? (
        <Typography
          data-testid="checklist-empty"
          variant="bodyMedium"
          sx={{ color: argb(palette.mutedText) }}
        >
          {t.noChecklist}
        </Typography>
      ) : (
        <ChecklistRows checklist={application.checklist} okIcon={<CheckCircle />} missingIcon={<Cancel />} />
      )}
      <Typography
        data-testid="attached-count"
        variant="titleSmall"
        sx={{ mt: '12px', mb: '4px', color: argb(palette.text) }}
      >
        {t.attachedFiles}
        {application.documents.length}
      </Typography>
      <DocumentRows documents={application.documents} fallback="—" />
    </Box>
  );
}

/**
 * Loads one application by id and chooses the view for each outcome. A reload started elsewhere
 * for the same id, such as after a decision on the review page, reaches this screen too if both
 * use the same store.
 */
export function ApplicationStatusScreen({ applicationId }: ApplicationStatusScreenProps) {
  const t = useTexts(texts);
  // Called on every render, so it has to return the same atom for the same id. A new atom each
  // time would start the load again on each render. Keeping it in a constant makes the value
  // watched and the one refreshed the same entry.
  const provider = applicationByIdProvider(applicationId);
  const value = useAsyncValue(provider);
  const refresh = useSetAtom(provider);
  let body: ReactNode;
  // An unknown id ends in the null case, not in hasError: it shows "Dossier introuvable." without
  // a retry, since the load itself succeeded. Only a failed load offers the retry, which refreshes
  // this one entry.
  if (value.state === 'loading') body = <LoadingView />;
  else if (value.state === 'hasError') body = <ErrorView error={value.error} onRetry={() => refresh()} />;
  else if (value.data === null) body = <CenteredText testId="application-not-found" text={t.notFound} />;
  else body = <ApplicationDetails application={value.data} />;
  return (
    <Box data-testid="application-status-screen" data-screen="ApplicationStatusScreen" sx={{ p: '20px' }}>
      <PageHeader title={t.statusTitle} />
      <Box sx={{ mt: '8px' }}>{body}</Box>
    </Box>
  );
}
