// The one way a licence's status changes, from the member's licences and from the
// licence's page: ask first when the change takes the licence out of use, save,
// reload what shows it, and say how it went. One change runs at a time per screen.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { pickText, type Texts } from '../../../../core/l10n/l10n';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { pathTo } from '../../../../core/router/route-entry';
import { useDialogContext } from '../../../../core/widgets/dialog-context';
import { showSnackbarAtom } from '../../../../core/widgets/snackbar-host';
import type { LicenceStatus } from '../../../licence/domain/licence-status';
import { adminLicenceFormRoute } from '../../presentation/admin-routes';
import { useMountedRef } from '../../presentation/widgets/use-mounted';
import { adminMembersProvider } from '../../providers/admin-providers';
import { type AdminLicence, MissingDocumentsException } from '../domain/admin-licence';
import { licenceErrorMessage } from '../domain/licence-error-message';
import {
  adminLicencesProvider,
  licenceAdminRepositoryProvider,
  memberLicencesProvider,
} from '../providers/licence-admin-providers';

export const statusChangeTexts = {
  edit: ['Modifier', 'Edit', 'تعديل'],
  suspend: ['Suspendre', 'Suspend', 'تعليق'],
  reactivate: ['Réactiver', 'Reactivate', 'إعادة التفعيل'],
  deactivate: ['Désactiver', 'Deactivate', 'تعطيل'],
  cancelTitle: ['Désactiver cette licence ?', 'Deactivate this licence?', 'تعطيل هذه الرخصة؟'],
  suspendTitle: ['Suspendre cette licence ?', 'Suspend this licence?', 'تعليق هذه الرخصة؟'],
  cancelText: [
    'Elle passe au statut « Annulée » : rien n’est supprimé, l’historique est conservé et elle peut être réactivée.',
    'It becomes “Cancelled”: nothing is deleted, history is kept and it can be reactivated.',
    'تنتقل إلى حالة «ملغاة»: لا يُحذف شيء، ويُحفظ السجل ويمكن إعادة تفعيلها.',
  ],
  suspendText: [
    'La licence n’est plus active tant qu’elle est suspendue. Vous pourrez la réactiver.',
    'The licence is not active while suspended. You can reactivate it.',
    'لن تكون الرخصة نشطة ما دامت معلَّقة. يمكنك إعادة تفعيلها.',
  ],
  dialogCancel: ['Annuler', 'Cancel', 'إلغاء'],
  dialogConfirm: ['Confirmer', 'Confirm', 'تأكيد'],
  changed: ['Statut de la licence mis à jour', 'Licence status updated', 'تم تحديث حالة الرخصة'],
  upload: ['Téléverser', 'Upload', 'رفع'],
} satisfies Record<string, Texts>;

/** The licence form on one of the member's licences, or on a new one. */
export function licenceFormPath(memberId: string, editId?: string): string {
  return pathTo(adminLicenceFormRoute, { id: memberId }, { edit: editId });
}

function ConfirmStatusDialog({
  target,
  onClose,
}: {
  target: 'suspended' | 'cancelled';
  onClose: (confirmed: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const t = (x: Texts) => pickText(l10n, ...x);
  const cancelling = target === 'cancelled';
  return (
    <Dialog
      open
      onClose={() => onClose(false)}
      aria-labelledby="licence-status-title"
      aria-describedby="licence-status-text"
      slotProps={{ paper: { 'data-testid': 'licence-status-dialog', sx: { maxWidth: 440 } } as object }}
    >
      <DialogTitle id="licence-status-title">
        {t(cancelling ? statusChangeTexts.cancelTitle : statusChangeTexts.suspendTitle)}
      </DialogTitle>
      <DialogContent>
        <Typography id="licence-status-text" variant="bodyMedium">
          {t(cancelling ? statusChangeTexts.cancelText : statusChangeTexts.suspendText)}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '18px', gap: '8px' }}>
        <Button data-testid="cancel-licence-status" onClick={() => onClose(false)}>
          {t(statusChangeTexts.dialogCancel)}
        </Button>
        <Button data-testid="confirm-licence-status" variant="contained" onClick={() => onClose(true)}>
          {t(statusChangeTexts.dialogConfirm)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export interface LicenceStatusChange {
  /** True once the status was changed; false when not confirmed, refused, or the screen has gone. */
  readonly change: (
    licence: AdminLicence,
    target: LicenceStatus,
    options?: { readonly onMissingDocs?: () => void },
  ) => Promise<boolean>;
  /** A change is under way: the screen's actions stay disabled. */
  readonly busy: boolean;
  /** Render once in the screen: the confirmation dialog. */
  readonly host: ReactNode;
}

export function useLicenceStatusChange(): LicenceStatusChange {
  const store = useStore();
  const l10n = useAppLocalizations();
  const [dialogs, host] = useDialogContext();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const change = useCallback<LicenceStatusChange['change']>(
    async (licence, target, { onMissingDocs } = {}) => {
      // Two taps would send two requests; the second one waits for nothing.
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      try {
        if (target === 'suspended' || target === 'cancelled') {
          const confirmed = await dialogs.open<boolean>((close) => (
            <ConfirmStatusDialog target={target} onClose={close} />
          ));
          if (!confirmed) return false;
        }
        try {
          await store.get(licenceAdminRepositoryProvider).setMembershipStatus(licence, target);
        } catch (error) {
          if (!mounted.current) return false;
          const text = licenceErrorMessage(l10n, error);
          const action =
            error instanceof MissingDocumentsException && onMissingDocs !== undefined
              ? { label: pickText(l10n, ...statusChangeTexts.upload), onAction: onMissingDocs }
              : undefined;
          store.set(showSnackbarAtom, { text, action });
          return false;
        }
        store.set(memberLicencesProvider(licence.profileId));
        store.set(adminLicencesProvider);
        store.set(adminMembersProvider);
        if (mounted.current) store.set(showSnackbarAtom, pickText(l10n, ...statusChangeTexts.changed));
        return true;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [store, l10n, dialogs, mounted],
  );

  return { change, busy, host };
}
