/*
 * Two controlled inputs of the licence form, the amount and the status. Neither keeps a value of
 * its own: the caller passes the current one and receives each edit through onChange. They share
 * the form's texts and field titles.
 */
import Check from '@mui/icons-material/Check';
import { Box, Chip, InputAdornment, TextField, Typography } from '@mui/material';
import { useTexts } from '../../../../../core/l10n/use-texts';
import { argb, palette } from '../../../../../core/theme/palette';
import { currencySuffix } from '../../../../../core/utils/formatting';
import type { FieldErrorProps } from '../../../../../core/widgets/field-errors';
import { type LicenceStatus, licenceStatusLabel } from '../../../../licence';
import { licenceFormTexts as texts } from '../licence-form-texts';
import { FieldTitle, licenceChipRow, refusalHelper } from './licence-field-title';

export function AmountField({
  value,
  onChange,
  field,
}: {
  /**
   * Kept as the typed text, so an empty or unfinished amount can be held; no parsing or checking
   * happens here.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Spread onto the text field before slotProps, so the slots set here win over any that it might
   * carry.
   */
  field?: FieldErrorProps;
}) {
  const t = useTexts(texts);
  return (
    <>
      <FieldTitle>{t.amount}</FieldTitle>
      <TextField
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        {...field}
        slotProps={{
          ...refusalHelper,
          htmlInput: {
            'data-testid': 'licence-amount',
            inputMode: 'numeric',
            dir: 'ltr',
            'aria-label': t.amount,
          },
          input: { endAdornment: <InputAdornment position="end">{currencySuffix()}</InputAdornment> },
        }}
      />
      <Typography variant="bodySmall" sx={{ display: 'block', color: argb(palette.mutedText), mt: '6px' }}>
        {t.amountHint}
      </Typography>
    </>
  );
}

export function StatusField({
  offered,
  status,
  onChange,
}: {
  /**
   * Chips appear in this order. If the current status is not among them, no chip is marked as
   * selected.
   */
  offered: readonly LicenceStatus[];
  status: LicenceStatus;
  /**
   * Also called when the selected chip is clicked again, with the same status.
   */
  onChange: (status: LicenceStatus) => void;
}) {
  const t = useTexts(texts);
  return (
    <>
      <FieldTitle>{t.statusTitle}</FieldTitle>
      <Box sx={licenceChipRow}>
        {offered.map((s) => (
          <Chip
            key={s}
            data-testid={`licence-status-${s}`}
            label={licenceStatusLabel(s)}
            color={s === status ? 'primary' : 'default'}
            aria-pressed={s === status}
            icon={s === status ? <Check /> : undefined}
            onClick={() => onChange(s)}
          />
        ))}
      </Box>
    </>
  );
}
