// The question before a discipline is switched off (list switch and form alike).
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { pickText } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import type { Discipline } from '../../../registration/domain/discipline';

function ConfirmDeactivateDialog({ label, onClose }: { label: string; onClose: (yes: boolean) => void }) {
  const l10n = useAppLocalizations();
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby="deactivate-discipline-title"
      slotProps={{
        paper: { 'data-testid': 'discipline-deactivate-dialog', sx: { maxWidth: 420 } } as object,
      }}
    >
      <DialogTitle id="deactivate-discipline-title">
        {pickText(l10n, `Désactiver « ${label} » ?`, `Deactivate “${label}”?`, `تعطيل «${label}»؟`)}
      </DialogTitle>
      <DialogContent>
        <Typography variant="bodyMedium">
          {pickText(
            l10n,
            'Elle sera masquée des inscriptions, du planning et des événements. Les membres, séances et dossiers existants sont conservés.',
            'It will be hidden from registrations, the schedule and events. Existing members, sessions and files are kept.',
            'سيُخفى من التسجيلات والبرنامج والفعاليات. يُحتفظ بالأعضاء والحصص والملفات الموجودة.',
          )}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px' }}>
        <Button data-testid="discipline-deactivate-cancel" onClick={() => onClose(false)}>
          {pickText(l10n, 'Annuler', 'Cancel', 'إلغاء')}
        </Button>
        <Button data-testid="discipline-deactivate-confirm" variant="contained" onClick={() => onClose(true)}>
          {pickText(l10n, 'Désactiver', 'Deactivate', 'تعطيل')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True only when the administrator confirms; cancelling or dismissing gives false. */
export function confirmDeactivateDiscipline(
  dialogs: DialogContext,
  discipline: Discipline,
): Promise<boolean> {
  return dialogs.open<boolean>((close) => (
    <ConfirmDeactivateDialog label={discipline.displayName} onClose={close} />
  ));
}
