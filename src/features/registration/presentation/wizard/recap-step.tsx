// The wizard's last step: what will be sent, the two consents and the privacy policy.

import { Policy } from '@mui/icons-material';
import { Box, Button, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useAsyncValue } from '../../../../core/data/async-value';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { usePushPath } from '../../../../core/router/navigation';
import { pathTo } from '../../../../core/router/route-entry';
import { argb, palette } from '../../../../core/theme/palette';
import { IsolatedLine } from '../../../../core/widgets/isolated-text';
import { disciplinesProvider } from '../../../catalog';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Sums up the registration held in the wizard session and records the two consents. Each checkbox
 * writes its own consent through setConsents and is redrawn from the session, while the name, plan
 * and document count are only displayed. Discipline names need the catalogue as well, because the
 * session stores the picked ids. The step has no submit action of its own.
 */
export function RecapStep() {
  const l10n = useAppLocalizations();
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  const state = useWizard((s) => s);
  const disciplines = useAsyncValue(disciplinesProvider);
  const pushPath = usePushPath();
  // There is no loading or error view here: until the disciplines have loaded, or if they fail,
  // the list is empty and a dash stands in for the names.
  const known = disciplines.state === 'hasData' ? disciplines.data : [];
  // Filtering the catalogue keeps its order, not the order of picking, and skips ids it does not
  // hold. With A, B, C in the catalogue and C, A picked, the names are A, C.
  const names = known.filter((d) => state.selectedDisciplineIds.includes(d.id)).map((d) => d.displayName);
  const separator = l10n.localeName === 'ar' ? '، ' : ', ';
  // Null until a plan is chosen, which shows as a dash. The characters U+2068 and U+2069 around
  // the price isolate its direction, so it does not reorder the text beside it in a right-to-left
  // line.
  const formula = state.formula;
  const tick = { color: argb(palette.gold), '&.Mui-checked': { color: argb(palette.gold) } };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="registration-recap">
      <Typography variant="titleLarge">{`${state.firstName} ${state.lastName}`}</Typography>
      <Typography component="div" variant="bodyMedium">
        {names.length === 0 ? '—' : <IsolatedLine parts={names} separator={separator} />}
      </Typography>
      <Typography component="div" variant="bodyMedium">
        {t.plan}
        {formula === null ? '—' : `${formula.displayLabel} (\u2068${formula.priceLabel}\u2069)`}
      </Typography>
      <Typography component="div" variant="bodyMedium">{`${t.documents}${state.documents.size}`}</Typography>
      <Divider sx={{ my: 1 }} />
      <FormControlLabel
        control={
          <Checkbox
            checked={state.consentData}
            onChange={(_e, checked) => controller.setConsents({ data: checked === true })}
            sx={tick}
            data-testid="consent-data"
          />
        }
        label={t.consentData}
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={state.consentImage}
            onChange={(_e, checked) => controller.setConsents({ image: checked === true })}
            sx={tick}
            data-testid="consent-image"
          />
        }
        label={t.consentImage}
      />
      <Box>
        <Button
          startIcon={<Policy />}
          onClick={() => pushPath(pathTo(appPage('/legal'), {}, { tab: 'privacy' }))}
          data-testid="registration-privacy"
        >
          {t.privacy}
        </Button>
      </Box>
    </Box>
  );
}
