// The tarif dialog: creates a tarif or edits one. Input is checked before anything is
// sent; a failed save keeps what was typed and says why. Save is disabled while a
// save runs, so a double click stores one tarif, not two.
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  InputAdornment,
  MenuItem,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { friendlyErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';
import { currencySuffix } from '../../../../core/utils/formatting';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import type { Discipline } from '../../../catalog';
import { Tarif, tarifLabelRequired, validateTarifInput } from '../../domain/tarif';
import { type TarifPeriod, tarifPeriodLabel, tarifPeriods } from '../../domain/tarif-period';
import { tarifRepositoryProvider } from '../../providers/tarif-providers';
import { useTarifTexts } from '../tarif-texts';

export interface TarifDialogProps {
  /** None for a new tarif. */
  readonly tarif: Tarif | null;
  /** The active disciplines, in their order. */
  readonly disciplines: readonly Discipline[];
  /** The stored tarif, or none when cancelled. */
  readonly onClose: (stored: Tarif | null) => void;
}

const noDiscipline = '';

/** A whole number of the trimmed text; anything else gives none. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

function optional(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export function TarifDialog({ tarif, disciplines, onClose }: TarifDialogProps) {
  const l10n = useAppLocalizations();
  const texts = useTarifTexts();
  const repository = useAtomValue(tarifRepositoryProvider);
  const [labelFr, setLabelFr] = useState(tarif?.labelFr ?? '');
  const [labelAr, setLabelAr] = useState(tarif?.labelAr ?? '');
  const [labelEn, setLabelEn] = useState(tarif?.labelEn ?? '');
  const [category, setCategory] = useState(tarif?.category ?? '');
  const [amount, setAmount] = useState(tarif === null ? '' : String(tarif.amountDa));
  const [disciplineId, setDisciplineId] = useState(tarif?.disciplineId ?? noDiscipline);
  const [period, setPeriod] = useState<TarifPeriod>(tarif?.period ?? 'season');
  const [active, setActive] = useState(tarif?.isActive ?? true);
  const [error, setError] = useState<string | null>(null);
  // Busy from the first click: a second click while a save runs stores nothing more.
  const store = useAsyncAction((next: Tarif) => repository.saveTarif(next), {
    onSuccess: (stored) => onClose(stored),
    onError: (failure) => setError(friendlyErrorMessage(l10n, failure)),
  });
  const saving = store.busy;

  // A tarif's discipline that is no longer active stays chosen, shown as no entry.
  const unlistedDiscipline = disciplineId !== noDiscipline && !disciplines.some((d) => d.id === disciplineId);

  function save() {
    if (saving) return;
    const amountDa = readAmount(amount);
    const problem = validateTarifInput(amountDa, labelFr);
    if (problem !== null) {
      setError(problem === tarifLabelRequired ? texts.labelRequired : texts.amountInvalid);
      return;
    }
    store.run(
      new Tarif({
        id: tarif?.id ?? '',
        labelFr: labelFr.trim(),
        labelAr: optional(labelAr),
        labelEn: optional(labelEn),
        disciplineId: disciplineId === noDiscipline ? null : disciplineId,
        category: optional(category),
        amountDa: amountDa ?? 0,
        period,
        isActive: active,
        sortOrder: tarif?.sortOrder ?? 0,
        notes: tarif?.notes ?? null,
      }),
    );
  }

  return (
    <Dialog
      open
      onClose={() => {
        if (!saving) onClose(null);
      }}
      aria-labelledby="tarif-dialog-title"
      scroll="paper"
      slotProps={{
        paper: {
          'data-testid': 'tarif-dialog',
          sx: { width: 460, maxWidth: 'calc(100% - 32px)', m: '16px' },
        } as object,
      }}
    >
      <DialogTitle id="tarif-dialog-title">{tarif === null ? texts.newTarif : texts.editTarif}</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
          sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '6px' }}
        >
          <TextField
            label={texts.labelFr}
            value={labelFr}
            onChange={(e) => setLabelFr(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'tarif-label-fr', dir: 'ltr' } }}
            fullWidth
            autoFocus
          />
          <TextField
            label={texts.labelAr}
            value={labelAr}
            onChange={(e) => setLabelAr(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'tarif-label-ar', dir: 'rtl', lang: 'ar' } }}
            fullWidth
          />
          <TextField
            label={texts.labelEn}
            value={labelEn}
            onChange={(e) => setLabelEn(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'tarif-label-en', dir: 'ltr', lang: 'en' } }}
            fullWidth
          />
          <TextField
            select
            label={texts.discipline}
            value={disciplineId}
            onChange={(e) => setDisciplineId(e.target.value)}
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
            {unlistedDiscipline && <MenuItem value={disciplineId} sx={{ display: 'none' }} />}
          </TextField>
          <TextField
            label={texts.category}
            placeholder={texts.categoryHint}
            value={category}
            onChange={(e) => setCategory(e.target.value)}
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { 'data-testid': 'tarif-category' } }}
            fullWidth
          />
          <TextField
            label={texts.amount}
            value={amount}
            onChange={(e) => setAmount(e.target.value.replace(/\D/g, ''))}
            slotProps={{
              htmlInput: { 'data-testid': 'tarif-amount', inputMode: 'numeric', dir: 'ltr' },
              input: { endAdornment: <InputAdornment position="end">{currencySuffix()}</InputAdornment> },
            }}
            fullWidth
          />
          <TextField
            select
            label={texts.period}
            value={period}
            onChange={(e) => setPeriod(e.target.value as TarifPeriod)}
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
                checked={active}
                onChange={(_, checked) => setActive(checked)}
                slotProps={{ input: { 'data-testid': 'tarif-active' } as object }}
              />
            }
            label={texts.activeVisible}
            sx={{ mx: 0, justifyContent: 'space-between', flexDirection: 'row-reverse' }}
          />
          {error !== null && (
            <Typography
              data-testid="tarif-error"
              role="alert"
              variant="bodyMedium"
              sx={{ color: argb(palette.error) }}
            >
              {error}
            </Typography>
          )}
          {/* Enter in a field saves. */}
          <button type="submit" hidden aria-hidden tabIndex={-1} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px' }}>
        <Button onClick={() => onClose(null)} disabled={saving}>
          {texts.cancel}
        </Button>
        <Button
          data-testid="tarif-save"
          variant="contained"
          onClick={save}
          disabled={saving}
          aria-busy={saving || undefined}
          startIcon={
            saving ? <CircularProgress aria-hidden size={16} sx={{ color: 'inherit' }} /> : undefined
          }
        >
          {texts.save}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
