// The tarif dialog: creates a tarif or edits one. Input is checked before anything is
// sent; a failed save keeps what was typed and says why. Save is disabled while a
// save runs, so a double click stores one tarif, not two.
import { Box, Button, CircularProgress, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import { keepClearOfMessages } from '../../../../core/widgets/snackbar-placement';
import type { Discipline } from '../../../catalog';
import type { Tarif } from '../../domain/tarif';
import { useTarifTexts } from '../tarif-texts';
import { TarifFormFields } from './tarif-form-fields';
import { useTarifForm } from './use-tarif-form';

export interface TarifDialogProps {
  /** None for a new tarif. */
  readonly tarif: Tarif | null;
  /** The active disciplines, in their order. */
  readonly disciplines: readonly Discipline[];
  /** The stored tarif, or none when cancelled. */
  readonly onClose: (stored: Tarif | null) => void;
}

export function TarifDialog({ tarif, disciplines, onClose }: TarifDialogProps) {
  const texts = useTarifTexts();
  const { draft, change, fields, error, save, saving } = useTarifForm(tarif, onClose);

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
          <TarifFormFields draft={draft} change={change} disciplines={disciplines} fields={fields} />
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
      <DialogActionsRow {...keepClearOfMessages}>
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
      </DialogActionsRow>
    </Dialog>
  );
}
