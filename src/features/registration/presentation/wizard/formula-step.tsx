// The wizard's plan step: the club's active fees that apply to the chosen disciplines.
import { CheckCircle, InfoOutlined, Payments, RadioButtonUnchecked } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useSetAtom } from 'jotai';
import { useAsyncValue } from '../../../../core/data/async-value';
import { loadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { argb, palette, withAlpha } from '../../../../core/theme/palette';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { EmptyView, ErrorView, LoadingView } from '../../../../core/widgets/state-views';
import { activeTarifsProvider } from '../../../tarifs';
import { MembershipFormula } from '../../domain/registration-application';
import { WizardNotice } from './wizard-notice';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Lists the active fees that fit the disciplines picked in the wizard and stores the one that is
 * tapped. The fees come from a shared async provider, while the picked disciplines and the current
 * formula come from the wizard session. A tap turns the fee into a MembershipFormula and hands it
 * to the controller; the session then gives it back through useWizard, which marks the row. The
 * component holds no selection of its own, so the session stays the single source of the choice.
 */
export function FormulaStep() {
  const l10n = useAppLocalizations();
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  const formula = useWizard((s) => s.formula);
  const disciplineIds = useWizard((s) => s.selectedDisciplineIds);
  const tarifs = useAsyncValue(activeTarifsProvider);
  const refresh = useSetAtom(activeTarifsProvider);
  // The hooks above run before this early return, as React needs the same hooks in the same order
  // on each render; a new hook must go above this line too.
  if (tarifs.state === 'loading') return <LoadingView />;
  if (tarifs.state === 'hasError') {
    return (
      <ErrorView
        error={tarifs.error}
        message={loadErrorMessage(l10n, tarifs.error)}
        onRetry={() => refresh()}
      />
    );
  }
  const selected = new Set(disciplineIds);
  // The data can be read only here, once the loading and error states have returned. An empty
  // result keeps the notice and adds the empty view below it.
  const offered = tarifs.data.filter((tarif) => tarif.appliesTo(selected));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
      <WizardNotice icon={InfoOutlined} title={t.tarifsTitle} subtitle={t.tarifsSubtitle} />
      {offered.length === 0 && <EmptyView icon={<Payments />} message={t.noTarifs} />}
      {offered.map((tarif) => {
        // The formula's code is compared with the fee's id, so a null formula marks no row.
        // Tapping the marked row sets the same fee again; it does not clear it.
        const chosen = formula?.code === tarif.id;
        return (
          <ButtonBase
            key={tarif.id}
            onClick={() => controller.setFormula(MembershipFormula.fromTarif(tarif))}
            aria-pressed={chosen}
            data-testid={`tarif-${tarif.id}`}
            sx={{
              display: 'flex',
              justifyContent: 'flex-start',
              gap: 1.5,
              p: 1.5,
              borderRadius: 2,
              textAlign: 'start',
              bgcolor: argb(chosen ? withAlpha(palette.gold, 0.15) : palette.surfaceHigh),
              border: `1px solid ${argb(chosen ? palette.goldOutline : palette.faintBorder)}`,
            }}
          >
            {chosen ? (
              <CheckCircle sx={{ color: argb(palette.gold) }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: argb(palette.gold) }} />
            )}
            <Box sx={{ minWidth: 0 }}>
              <Typography component="div" variant="titleSmall">
                {tarif.displayLabel}
              </Typography>
              <Typography component="div" variant="bodySmall" sx={{ color: argb(palette.mutedText) }}>
                <IsolatedLine parts={[tarif.summary, tarif.category]} separator=" — " />
              </Typography>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
