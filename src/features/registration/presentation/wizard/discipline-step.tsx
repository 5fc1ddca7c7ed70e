// The wizard's disciplines step: the club's disciplines, any number chosen.
import { Box, List, Typography } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../core/theme/palette';
import { ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { disciplinesProvider } from '../../../catalog';
import { TickedRow } from './ticked-row';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Joins two sources: the club's list from the provider and the chosen ids from the wizard. The
 * rows keep no state, so leaving the step and returning shows the same ticks.
 */
export function DisciplineStep() {
  const l10n = useAppLocalizations();
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  // Holds ids, not disciplines. An id missing from the loaded list stays selected but has no row
  // here.
  const selected = useWizard((s) => s.selectedDisciplineIds);
  const disciplines = useAsyncValue(disciplinesProvider);
  // Loading and error are dealt with before the list is read, and after all the hooks, whose order
  // must not vary.
  if (disciplines.state === 'loading') return <LoadingView />;
  if (disciplines.state === 'hasError') {
    return <ErrorView error={disciplines.error} message={loadErrorMessage(l10n, disciplines.error)} />;
  }
  // With 'd2' selected and disciplines d1 and d2 loaded, only the second row is ticked. A tap
  // sends the id to the controller, and the tick changes once the new selection comes back through
  // `useWizard`.
  return (
    <Box>
      <Typography variant="bodyMedium" sx={{ color: argb(palette.mutedText), mb: 1 }}>
        {t.disciplinesHint}
      </Typography>
      <List disablePadding>
        {disciplines.data.map((d) => (
          <TickedRow
            key={d.id}
            discipline={d}
            title={d.displayName}
            checked={selected.includes(d.id)}
            onToggle={() => controller.toggleDiscipline(d.id)}
            testId={`discipline-check-${d.code}`}
          />
        ))}
      </List>
    </Box>
  );
}
