// The one way a licence's status changes, from the member's licences and from the
// licence's page: ask first when the change takes the licence out of use, save,
// reload what shows it, and say how it went. One change runs at a time per screen.
import { useStore } from 'jotai';
import { type ReactNode, useRef } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { type TextTable, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { pathTo } from '../../../../core/router/route-entry';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { confirmAction } from '../../../../core/widgets/confirm-dialog';
import { useDialogContext } from '../../../../core/widgets/dialog-context';
import { showSnackbarAtom } from '../../../../core/widgets/snackbar-host';
import type { LicenceStatus } from '../../../licence';
import { adminMembersProvider } from '../../members/providers/members-providers';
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
} satisfies TextTable;

/** The licence form on one of the member's licences, or on a new one. */
export function licenceFormPath(memberId: string, editId?: string): string {
  return pathTo(appPage('/admin/members/:id/licence'), { id: memberId }, { edit: editId });
}

export interface LicenceStatusChange {
  /** Asks first when the licence leaves use; a tap while a change runs does nothing. */
  readonly change: (
    licence: AdminLicence,
    target: LicenceStatus,
    options?: { readonly onMissingDocs?: () => void },
  ) => void;
  /** A change is under way: the screen's actions stay disabled. */
  readonly busy: boolean;
  /** Render once in the screen: the confirmation dialog. */
  readonly host: ReactNode;
}

/** How one change ended: its failure is told by the screen, with the upload step when it applies. */
type ChangeOutcome =
  | { readonly kind: 'changed' }
  | { readonly kind: 'refused'; readonly error: unknown; readonly onMissingDocs?: () => void };

export function useLicenceStatusChange(): LicenceStatusChange {
  const store = useStore();
  const l10n = useAppLocalizations();
  const t = useTexts(statusChangeTexts);
  const [dialogs, host] = useDialogContext();

  const action = useAsyncAction(
    async (
      licence: AdminLicence,
      target: LicenceStatus,
      { onMissingDocs }: { readonly onMissingDocs?: () => void } = {},
    ): Promise<ChangeOutcome> => {
      try {
        await store.get(licenceAdminRepositoryProvider).setMembershipStatus(licence, target);
      } catch (error) {
        return { kind: 'refused', error, onMissingDocs };
      }
      store.set(memberLicencesProvider(licence.profileId));
      store.set(adminLicencesProvider);
      store.set(adminMembersProvider);
      return { kind: 'changed' };
    },
    {
      onSuccess: (outcome) => {
        if (outcome.kind === 'changed') store.set(showSnackbarAtom, t.changed);
        if (outcome.kind !== 'refused') return;
        const { error, onMissingDocs } = outcome;
        const text = licenceErrorMessage(l10n, error);
        const action =
          error instanceof MissingDocumentsException && onMissingDocs !== undefined
            ? { label: t.upload, onAction: onMissingDocs }
            : undefined;
        store.set(showSnackbarAtom, { text, action });
      },
    },
  );

  // The question comes before the work: while it is open the screen is not busy, and
  // a second tap cannot open a second one.
  const asking = useRef(false);
  const change: LicenceStatusChange['change'] = (licence, target, options) => {
    if (action.busy || asking.current) return;
    if (target !== 'suspended' && target !== 'cancelled') {
      action.run(licence, target, options);
      return;
    }
    asking.current = true;
    const cancelling = target === 'cancelled';
    void confirmAction(dialogs, {
      title: cancelling ? t.cancelTitle : t.suspendTitle,
      body: cancelling ? t.cancelText : t.suspendText,
      confirmLabel: t.dialogConfirm,
      cancelLabel: t.dialogCancel,
      testIdPrefix: 'licence-status',
      testIds: { cancel: 'cancel-licence-status', confirm: 'confirm-licence-status' },
    }).then((confirmed) => {
      asking.current = false;
      if (confirmed) action.run(licence, target, options);
    });
  };

  return { change, busy: action.busy, host };
}
