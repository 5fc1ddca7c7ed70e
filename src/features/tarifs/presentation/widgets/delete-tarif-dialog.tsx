// The confirmation before a tarif is deleted; a dismissed dialog answers no.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { argb, palette } from '../../../../core/theme/palette';
import type { Tarif } from '../../domain/tarif';
import { useTarifTexts } from '../tarif-texts';

/**
 * Has no open state of its own: it is open for as long as it is rendered, so the parent has to
 * remove it once `onClose` has been called. It deletes nothing itself and only passes on the
 * answer.
 */
export function DeleteTarifDialog({
  tarif,
  onClose,
}: {
  /**
   * Only its display label is used, to name the tarif in the question.
   */
  tarif: Tarif;
  /**
   * Receives true from the delete button alone; Cancel, Escape and a click on the backdrop all
   * give false.
   */
  onClose: (confirmed: boolean) => void;
}) {
  const texts = useTarifTexts();
  // The title and body ids are fixed, so two of these dialogs must not be on the page together.
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby="delete-tarif-title"
      aria-describedby="delete-tarif-body"
      slotProps={{ paper: { 'data-testid': 'tarif-delete-dialog', sx: { maxWidth: 440 } } as object }}
    >
      <DialogTitle id="delete-tarif-title">{texts.deleteTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText id="delete-tarif-body" sx={{ color: argb(palette.mutedText) }}>
          {texts.deleteBody(tarif.displayLabel)}
        </DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px' }}>
        <Button data-testid="tarif-delete-cancel" onClick={() => onClose(false)}>
          {texts.cancel}
        </Button>
        <Button
          data-testid="tarif-delete-confirm"
          variant="contained"
          onClick={() => onClose(true)}
          sx={{
            bgcolor: argb(palette.badgeRed),
            color: argb(palette.white),
            '&:hover': { bgcolor: argb(palette.error) },
          }}
        >
          {texts.delete}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
