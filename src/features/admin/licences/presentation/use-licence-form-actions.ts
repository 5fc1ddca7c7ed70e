// The licence form's two actions: the save (then back to where the form was opened)
// and an upload on the member's behalf, each one at a time, and the form's error line.
import { useStore } from 'jotai';
import { useState } from 'react';
import { uploadErrorMessage } from '../../../../core/data/error-messages';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { usePick, useTexts } from '../../../../core/l10n/use-texts';
import { appPage } from '../../../../core/router/app-pages';
import { pathTo } from '../../../../core/router/route-entry';
import { useAsyncAction } from '../../../../core/widgets/async-action';
import { useFieldErrors } from '../../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import type { DocumentType } from '../../../catalog';
import { documentUploadServiceProvider } from '../../../registration';
import type { Tarif } from '../../../tarifs';
import { useLeaveForm } from '../../presentation/use-leave-form';
import { MissingDocumentsException } from '../domain/admin-licence';
import { licenceErrorMessage } from '../domain/licence-error-message';
import {
  licenceAdminRepositoryProvider,
  licenceDocChecklistProvider,
  memberIdPhotoProvider,
} from '../providers/licence-admin-providers';
import {
  draftFields,
  type LicenceField,
  type LicenceFormState,
  licenceFormError,
  licenceRefusalField,
} from './licence-form-rules';
import { licenceFormTexts as texts } from './licence-form-texts';

/**
 * The tariffs are needed beside the form because both go into building the fields that are saved.
 */
export interface LicenceFormActionsInput {
  readonly memberId: string;
  readonly form: LicenceFormState;
  readonly tarifs: readonly Tarif[];
  /** Everything that shows the member's licences, reloaded after a save. */
  readonly refreshAll: () => void;
}

/**
 * Both actions report through snackbars, but only a failed save also fills the error line. Refused
 * inputs go to the field marks instead and do not reach the server.
 */
export function useLicenceFormActions({ memberId, form, tarifs, refreshAll }: LicenceFormActionsInput) {
  const l10n = useAppLocalizations();
  const pick = usePick();
  const t = useTexts(texts);
  const store = useStore();
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<LicenceField>(showSnackbar);
  // Lets an upload stop if the form was left while the file picker was open.
  const mounted = useMountedRef();
  const leave = useLeaveForm(pathTo(appPage('/admin/members/:id'), { id: memberId }));
  const [error, setError] = useState<string | null>(null);
  // Names the document type being sent, so the screen can show progress on that line; null when
  // nothing is being sent.
  const [uploadingType, setUploadingType] = useState<DocumentType | null>(null);

  const save = useAsyncAction(
    async () => {
      try {
        const result = await store
          .get(licenceAdminRepositoryProvider)
          .saveLicence({ profileId: memberId, ...draftFields(form, tarifs) });
        // Runs before the result is returned, so the reload is already requested when success
        // leads away from the form.
        refreshAll();
        return result;
      } catch (failure) {
        // The checklist is stale when the server found documents missing.
        if (failure instanceof MissingDocumentsException) store.set(licenceDocChecklistProvider(memberId));
        // Thrown again so that the action counts as failed and its onError shows the message;
        // swallowing it would end in the success path.
        throw failure;
      }
    },
    {
      successMessage: (result) => (result.created ? t.savedNew : t.savedUpdate),
      onSuccess: leave,
      onError: (failure) => {
        const text = licenceErrorMessage(l10n, failure);
        setError(text);
        showSnackbar(text);
      },
    },
  );

  const submit = () => {
    // Checked before the error line is cleared, so a second tap during a save changes nothing.
    if (save.busy) return;
    const invalid = licenceFormError(form);
    // A refused input is said on its field; the line by the button is for a refused save.
    setError(null);
    // The save starts only when the rules return null. Otherwise the message is attached to the
    // field that the rules name for the same form.
    if (invalid === null) save.run();
    else marks.refuse(licenceRefusalField(form), pick(invalid));
  };

  const upload = useAsyncAction(
    async (type: DocumentType) => {
      const doc = await store.get(documentUploadServiceProvider).pickDoc();
      // A dismissed picker and a form that has gone both end quietly: false tells onSuccess to
      // show nothing.
      if (doc === null || !mounted.current) return false;
      // Set only after a file is chosen, so no progress shows while the picker is open.
      setUploadingType(type);
      try {
        await store.get(licenceAdminRepositoryProvider).uploadForMember(doc, memberId, type);
      } finally {
        // Runs on failure too, otherwise the line would keep showing progress after a refused
        // upload.
        setUploadingType(null);
      }
      store.set(licenceDocChecklistProvider(memberId));
      // The identity photo is also read through its own provider, which the checklist reload does
      // not cover.
      if (type === 'id_photo') store.set(memberIdPhotoProvider(memberId));
      return true;
    },
    {
      onSuccess: (uploaded) => {
        if (uploaded) showSnackbar(t.uploaded);
      },
      onError: (failure) => showSnackbar(uploadErrorMessage(l10n, failure)),
    },
  );

  return {
    error,
    clearError: () => setError(null),
    marks,
    saving: save.busy,
    submit,
    upload: upload.run,
    uploadingType,
  };
}
