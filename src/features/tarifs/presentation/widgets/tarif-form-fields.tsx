// The tarif dialog's fields: the three labels, discipline, category, amount, period and whether it shows.
import { FormControlLabel, InputAdornment, MenuItem, Switch, TextField } from '@mui/material';
import { currencySuffix } from '../../../../core/utils/formatting';
import type { FieldErrors } from '../../../../core/widgets/field-errors';
import type { Discipline } from '../../../catalog';
import { type TarifPeriod, tarifPeriodLabel, tarifPeriods } from '../../domain/tarif-period';
import { useTarifTexts } from '../tarif-texts';
import { noDiscipline, type TarifDraft } from './use-tarif-form';

/** The refused input's sentence, in the error red, where the dialog's error line was. */
const refusalText = { 'data-testid': 'tarif-error' } as object;

/**
 * Holds no state of its own: each input shows a value from the draft and hands back a patch with
 * the single key it edits, which the form hook merges before this renders again. Wherever
 * fieldProps is spread, slotProps comes after it, so the slots written here win over any the
 * spread might carry.
 */
export function TarifFormFields({
  draft,
  change,
  disciplines,
  fields,
}: {
  /**
   * The amount stays text while it is edited, so the field can be empty. Its handler drops
   * everything but the digits 0 to 9: a pasted "12 500" reaches the draft as "12500". It becomes a
   * number only on save.
   */
  draft: TarifDraft;
  /**
   * Send only the edited keys. The hook clears a refusal when labelFr or amount is present in the
   * patch, whatever its value, so passing the whole draft from the category input would wipe both
   * marks.
   */
  change: (patch: Partial<TarifDraft>) => void;
  /**
   * Offered in the order given. With d1 and d2 here and d9 in the draft, a hidden entry is added
   * for d9, since the select needs an option matching its value; choosing d1 removes that entry on
   * the next render.
   */
  disciplines: readonly Discipline[];
  /**
   * Just these two inputs can be refused on save; the other labels and the category may be blank
   * and are then stored as null.
   */
  fields: FieldErrors<'labelFr' | 'amount'>;
}) {
  const texts = useTarifTexts();
  // A tarif's discipline that is no longer active stays chosen, shown as no entry.
  const unlistedDiscipline =
    draft.disciplineId !== noDiscipline && !disciplines.some((d) => d.id === draft.disciplineId);
  // Each label keeps the writing direction of its own language, whatever language the app runs in.
  // For the discipline, displayEmpty makes the select print the entry of the empty value, and the
  // shrunk label keeps clear of that text.
  return (
    <>
      <TextField
        label={texts.labelFr}
        value={draft.labelFr}
        onChange={(e) => change({ labelFr: e.target.value })}
        {...fields.fieldProps('labelFr')}
        slotProps={{
          htmlInput: { 'data-testid': 'tarif-label-fr', dir: 'ltr' },
          formHelperText: refusalText,
        }}
        fullWidth
        autoFocus
      />
      <TextField
        label={texts.labelAr}
        value={draft.labelAr}
        onChange={(e) => change({ labelAr: e.target.value })}
        slotProps={{ htmlInput: { 'data-testid': 'tarif-label-ar', dir: 'rtl', lang: 'ar' } }}
        fullWidth
      />
      <TextField
        label={texts.labelEn}
        value={draft.labelEn}
        onChange={(e) => change({ labelEn: e.target.value })}
        slotProps={{ htmlInput: { 'data-testid': 'tarif-label-en', dir: 'ltr', lang: 'en' } }}
        fullWidth
      />
      <TextField
        select
        label={texts.discipline}
        value={draft.disciplineId}
        onChange={(e) => change({ disciplineId: e.target.value })}
        // "Toutes disciplines" is a choice of its own, shown for the empty value.
        slotProps={{
          select: { displayEmpty: true },
          inputLabel: { shrink: true },
          htmlInput: { 'data-testid': 'tarif-discipline' },
        }}
        sx={{ mt: '8px' }}
        fullWidth
      >
        <MenuItem value={noDiscipline}>{texts.allDisciplines}</MenuItem>
        {disciplines.map((d) => (
          <MenuItem key={d.id} value={d.id}>
            {d.displayName}
          </MenuItem>
        ))}
        {unlistedDiscipline && <MenuItem value={draft.disciplineId} sx={{ display: 'none' }} />}
      </TextField>
      <TextField
        label={texts.category}
        placeholder={texts.categoryHint}
        value={draft.category}
        onChange={(e) => change({ category: e.target.value })}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'tarif-category' } }}
        fullWidth
      />
      <TextField
        label={texts.amount}
        value={draft.amount}
        onChange={(e) => change({ amount: e.target.value.replace(/\D/g, '') })}
        {...fields.fieldProps('amount')}
        slotProps={{
          formHelperText: refusalText,
          htmlInput: { 'data-testid': 'tarif-amount', inputMode: 'numeric', dir: 'ltr' },
          input: { endAdornment: <InputAdornment position="end">{currencySuffix()}</InputAdornment> },
        }}
        fullWidth
      />
      <TextField
        select
        label={texts.period}
        value={draft.period}
        onChange={(e) => change({ period: e.target.value as TarifPeriod })}
        slotProps={{ htmlInput: { 'data-testid': 'tarif-period' } }}
        sx={{ mt: '8px' }}
        fullWidth
      >
        {tarifPeriods.map((p) => (
          <MenuItem key={p} value={p}>
            {tarifPeriodLabel(p)}
          </MenuItem>
        ))}
      </TextField>
      <FormControlLabel
        control={
          <Switch
            checked={draft.active}
            onChange={(_, checked) => change({ active: checked })}
            slotProps={{ input: { 'data-testid': 'tarif-active' } as object }}
          />
        }
        label={texts.activeVisible}
        sx={{ mx: 0, justifyContent: 'space-between', flexDirection: 'row-reverse' }}
      />
    </>
  );
}
