/*
 * Asks whether to go ahead with a restore and reports the answer through onAnswer: true from the
 * confirm button, false from cancel, Escape or a click outside. It keeps no state and does not
 * close itself, so the parent has to set open to false once it has the answer.
 */
import History from '@mui/icons-material/History';
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { argb, palette } from '../../../../core/theme/palette';
import { legalText } from '../legal-texts';

/** Dismissing it answers no. */
export function LegalRestoreDialog({ open, onAnswer }: { open: boolean; onAnswer: (yes: boolean) => void }) {
  const l10n = useAppLocalizations();
  // The ids on the title and the text must stay equal to the two aria attributes, or screen
  // readers announce the dialog without its question.
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby="legal-restore-title"
      aria-describedby="legal-restore-text"
      slotProps={{ paper: { 'data-testid': 'legal-restore-dialog' } as object }}
    >
      <DialogTitle id="legal-restore-title" sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <History aria-hidden sx={{ color: argb(palette.gold) }} />
        {legalText(l10n, 'restoreDialogTitle')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText id="legal-restore-text">{legalText(l10n, 'restoreDialogText')}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '20px', gap: '8px' }}>
        <Button variant="outlined" data-testid="legal-restore-cancel" onClick={() => onAnswer(false)}>
          {legalText(l10n, 'cancel')}
        </Button>
        <Button variant="contained" data-testid="legal-restore-confirm" onClick={() => onAnswer(true)}>
          {legalText(l10n, 'confirm')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
