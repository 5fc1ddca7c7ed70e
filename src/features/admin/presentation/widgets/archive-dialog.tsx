// The dialog before a member is archived: what archiving does, an optional reason, and
// the member's name typed (or a tick) before the red button wakes.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogContent,
  FormControlLabel,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../../../core/l10n/use-texts';
import { iconSize } from '../../../../core/theme/icon-size';
import { argb, palette } from '../../../../core/theme/palette';
import { DialogActionsRow } from '../../../../core/widgets/dialog-actions-row';
import type { DialogContext } from '../../../../core/widgets/dialog-context';
import { canConfirmArchive } from '../../domain/account-rules';
import type { AdminMember } from '../../domain/admin-member';
import { archiveNamedTexts, archiveTexts } from './archive-texts';

/**
 * Asks for confirmation before an archive and hands the answer back as one value, without
 * archiving anything itself. showArchiveProfileDialog opens the dialog and gives its caller a
 * promise; the dialog gathers a reason, a typed name and a tick in local state and ends through
 * onClose. Null means no, and a string, even an empty one, means yes. The caller has to compare
 * with null, since a truthiness test would take a confirmation without a reason for a cancel.
 */
const danger = '#EF6B6B';

/**
 * onClose is the dialog's only way out, for cancelling as well as confirming.
 */
interface ArchiveDialogProps {
  readonly member: AdminMember;
  /** The reason typed (trimmed, maybe empty), or null when cancelled or dismissed. */
  readonly onClose: (reason: string | null) => void;
}

/**
 * Starts with empty fields and no tick each time it is mounted, so a confirmation given for one
 * member does not carry over to the next dialog.
 */
export function ArchiveDialog({ member, onClose }: ArchiveDialogProps) {
  const t = useTexts(archiveTexts);
  const named = useTexts(archiveNamedTexts);
  const [typed, setTyped] = useState('');
  // Kept as typed and trimmed only on confirm; trimming on each change would swallow the space
  // between two words while writing.
  const [reason, setReason] = useState('');
  const [ticked, setTicked] = useState(false);
  const name = member.displayName;
  // Worked out again on each render, so clearing the tick or editing the name can disable the
  // button again. The reason plays no part in it: it is optional.
  const canConfirm = canConfirmArchive(ticked, typed, name);
  // The dialog is open for as long as it is rendered, so closing means that the host stops
  // rendering it. Escape, a click on the backdrop and the cancel button all report null. Confirm
  // reports the trimmed reason: "  moved away " gives "moved away", and three spaces give "",
  // which archiveProfileFlow passes on to the repository as null.
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby="archive-title"
      scroll="paper"
      slotProps={{
        paper: { 'data-testid': 'archive-dialog', sx: { width: '100%', maxWidth: 520 } } as object,
      }}
    >
      <DialogContent sx={{ pt: '22px' }}>
        <Box sx={{ display: 'grid', placeItems: 'center', mb: '8px' }}>
          <PersonRemoveOutlined aria-hidden sx={{ fontSize: iconSize.spot, color: danger }} />
        </Box>
        <Typography
          id="archive-title"
          component="h2"
          variant="titleLarge"
          sx={{ textAlign: 'center', fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {named.title(name)}
        </Typography>
        <Typography component="div" variant="bodyMedium" sx={{ fontWeight: 700, mt: '14px' }}>
          {t.lead}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: '6px' }}>
          {[t.signInBlocked, t.licencesSuspended, t.attendanceCancelled, t.historyKept].map((line) => (
            <Box component="li" key={line} sx={{ display: 'flex', gap: '10px', py: '3px' }}>
              <Box
                aria-hidden
                sx={{ width: 6, height: 6, mt: '8px', borderRadius: '50%', bgcolor: danger, flexShrink: 0 }}
              />
              <Typography component="div" variant="bodyMedium" sx={{ color: argb(palette.mutedText) }}>
                {line}
              </Typography>
            </Box>
          ))}
        </Box>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          label={t.reason}
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          sx={{ mt: '16px' }}
          slotProps={{ htmlInput: { 'data-testid': 'archive-reason' } }}
        />
        <Typography
          component="div"
          variant="bodyMedium"
          sx={{ mt: '16px', mb: '8px', overflowWrap: 'anywhere' }}
        >
          {named.typeToConfirm(name)}
        </Typography>
        <TextField
          fullWidth
          multiline
          maxRows={2}
          placeholder={name}
          value={typed}
          onChange={(e) => setTyped(e.target.value)}
          slotProps={{
            htmlInput: { 'data-testid': 'archive-confirm-name', 'aria-label': named.typeToConfirm(name) },
          }}
        />
        <Typography
          component="div"
          variant="bodySmall"
          sx={{ textAlign: 'center', my: '8px', color: argb(palette.mutedText) }}
        >
          {t.or}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              checked={ticked}
              onChange={(_e, value) => setTicked(value)}
              sx={{ color: ticked ? danger : undefined, '&.Mui-checked': { color: danger } }}
              slotProps={{ input: { 'data-testid': 'archive-confirm-check' } as object }}
            />
          }
          label={t.tick}
        />
      </DialogContent>
      <DialogActionsRow>
        <Button data-testid="archive-cancel" onClick={() => onClose(null)}>
          {t.cancel}
        </Button>
        <Button
          data-testid="archive-confirm"
          variant="contained"
          disabled={!canConfirm}
          startIcon={<DeleteOutline />}
          onClick={() => onClose(reason.trim())}
          sx={{
            bgcolor: danger,
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#D95555' },
            '&.Mui-disabled': { bgcolor: 'rgba(239, 107, 107, 0.28)', color: 'rgba(255, 255, 255, 0.6)' },
          }}
        >
          {t.confirm}
        </Button>
      </DialogActionsRow>
    </Dialog>
  );
}

/**
 * Resolves to the trimmed reason or to null; archiveProfileFlow stops without calling the
 * repository on null. The archive itself and its messages are left to the caller.
 */
export function showArchiveProfileDialog(
  dialogs: DialogContext,
  member: AdminMember,
): Promise<string | null> {
  // The close function goes in directly as onClose, so what the dialog reports is what the promise
  // yields.
  return dialogs.open<string | null>((close) => <ArchiveDialog member={member} onClose={close} />);
}
