// The registration page: progress, messages, the step in view and its buttons. The
// answers live in the wizard's controller, which outlives the steps (and a visit to
// the privacy page) and ends with the cross or the submit.

import { Close } from '@mui/icons-material';
import { Box, IconButton, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { reasonMessage } from '../../../core/data/error-messages';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { appPage } from '../../../core/router/app-pages';
import { pathTo } from '../../../core/router/route-entry';
import { argb, palette } from '../../../core/theme/palette';
import { AppButton } from '../../../core/widgets/app-button';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../core/widgets/use-mounted';
import { WizardController } from '../providers/wizard-controller';
import { wizardStepCount } from '../providers/wizard-state';
import { DisciplineStep } from './wizard/discipline-step';
import { DocumentsStep } from './wizard/documents-step';
import { FormulaStep } from './wizard/formula-step';
import { GroupStep } from './wizard/group-step';
import { PersonalStep } from './wizard/personal-step';
import { RecapStep } from './wizard/recap-step';
import { WizardProgress } from './wizard/wizard-progress';
import { endWizard, useWizard, useWizardController, WizardContext, wizardFor } from './wizard/wizard-session';
import { wizardTexts } from './wizard/wizard-texts';

/**
 * Supplies the controller through context and leaves the drawing to `WizardFrame`. The split is
 * needed: a component cannot read a context value from a provider that it renders itself, and the
 * frame calls `useWizardController`.
 */
export function RegistrationWizardScreen() {
  const store = useStore();
  const location = useLocation();
  // `location.key` names one history entry, so coming back to that entry gives the same key, while
  // a fresh visit gives another. `wizardFor` receives a function rather than a ready controller,
  // so that one need not be built on each call.
  const controller = useMemo(
    () => wizardFor(location.key, () => new WizardController(store)),
    [location.key, store],
  );
  return (
    <WizardContext.Provider value={controller}>
      <WizardFrame />
    </WizardContext.Provider>
  );
}

/**
 * Draws the frame around the step in view. It holds no answers of its own: step, error and saving
 * are read from the controller's state, and the buttons call back into the controller.
 */
function WizardFrame() {
  const t = useTexts(wizardTexts);
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const controller = useWizardController();
  const step = useWizard((s) => s.step);
  const error = useWizard((s) => s.error);
  const saving = useWizard((s) => s.saving);
  const showSnackbar = useShowSnackbar();
  const mounted = useMountedRef();

  // Ends the session before leaving, so the answers are dropped whichever way the navigation goes.
  const close = () => {
    endWizard();
    // React Router keeps the entry's position in `history.state.idx`. The length alone is not
    // enough, since it also counts pages visited before the app. Opened from a direct link, idx is
    // 0, which is falsy, so the list page replaces the wizard; opened from the list, idx is 1 or
    // more and going back one entry is right.
    if (window.history.length > 1 && (window.history.state as { idx?: number } | null)?.idx) navigate(-1);
    else navigate(pathTo(appPage('/registration/mine')), { replace: true });
  };

  // Sends the registration and, on success, leaves for its follow-up page. The order matters:
  // submit, check, read the id, end the session, navigate.
  const submit = async () => {
    const refused = await controller.submitRegistration();
    // Null means accepted. A refusal stops here with the session still open, so the member keeps
    // the answers and can try again. The mounted check covers a member who left during the wait:
    // no message and no sudden change of page.
    if (refused !== null || !mounted.current) return;
    showSnackbar(t.submitted);
    // Read before `endWizard`, while the session is still in place.
    const id = controller.state.applicationId;
    endWizard();
    // Without an id the list page is the destination. `replace` takes the wizard out of the
    // history, so the back button does not return to a form already submitted.
    navigate(
      id === null ? pathTo(appPage('/registration/mine')) : pathTo(appPage('/registration/:id'), { id }),
      {
        replace: true,
      },
    );
  };

  // Steps count from 0: the back button appears from step 1, and the last one, `wizardStepCount -
  // 1`, turns "next" into "submit". While saving, back gets no handler, so the step cannot change
  // under a running submit. An error that names a document gets the missing-document sentence; the
  // others are worded from their reason.
  return (
    <Box
      data-screen="RegistrationWizardScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: { xs: 'calc(100dvh - 32px)', md: 640 },
        px: { xs: 2, md: 3 },
        pt: { xs: 1, md: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <IconButton onClick={close} aria-label={t.close} data-testid="registration-close">
          <Close />
        </IconButton>
        <Typography component="h1" variant="headlineSmall">
          {t.title}
        </Typography>
      </Box>
      <WizardProgress index={step} count={wizardStepCount} />
      {!isSupabaseConfigured() && (
        <Typography
          variant="bodySmall"
          sx={{ color: argb(palette.warning), mt: 1 }}
          data-testid="registration-demo-notice"
        >
          {t.demoNotice}
        </Typography>
      )}
      {error !== null && (
        <Typography
          role="alert"
          variant="bodyMedium"
          sx={{ color: argb(palette.error), textAlign: 'center', mt: 1.5 }}
          data-testid="registration-error"
        >
          {error.document === undefined
            ? reasonMessage(l10n, error.reason)
            : t.missingDocument(error.document)}
        </Typography>
      )}
      <Box sx={{ flex: 1, minHeight: 0, mt: 2 }} data-testid={`registration-step-${step}`}>
        <StepBody step={step} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          pt: 2,
          pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
          position: 'sticky',
          bottom: 0,
          bgcolor: 'background.paper',
        }}
      >
        {step > 0 && (
          <Box sx={{ flex: 1 }}>
            <AppButton
              outlined
              fullWidth
              label={t.back}
              onClick={saving ? undefined : () => controller.back()}
              loading={false}
              data-testid="registration-back"
            />
          </Box>
        )}
        <Box sx={{ flex: 1 }}>
          <AppButton
            fullWidth
            loading={saving}
            label={step === wizardStepCount - 1 ? t.submit : t.next}
            onClick={() => (step === wizardStepCount - 1 ? void submit() : controller.next())}
            data-testid="registration-next"
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Maps the step number to its form. The order here must agree with the controller's own checks for
 * each step.
 */
function StepBody({ step }: { step: number }) {
  switch (step) {
    case 0:
      return <PersonalStep />;
    case 1:
      return <DisciplineStep />;
    case 2:
      return <GroupStep />;
    case 3:
      return <DocumentsStep />;
    case 4:
      return <FormulaStep />;
    default:
      // Any number outside 0 to 4 lands on the recap. The submit button depends on
      // `wizardStepCount` instead, so adding a step means changing both: with a count of 6, step 5
      // is the recap and also the one that submits.
      return <RecapStep />;
  }
}
