// The sponsor editor's copy and its actions: every change marks the copy dirty; a save
// sends the copy as it is when the tap comes, and edits made while it runs stay
// pending. A logo is uploaded at once but reaches the sponsor only with the next save.
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { uploadErrorMessage } from '../../../core/data/error-messages';
import { clubMediaProvider } from '../../../core/files/club-media';
import { PickKind, pickBytes } from '../../../core/files/picked-files';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useFieldErrors } from '../../../core/widgets/field-errors';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { ClubSponsor } from '../domain/club-sponsor';
import { refreshSponsorProvidersAtom } from '../providers/sponsor-editor-providers';
import { sponsorRepositoryProvider } from '../providers/sponsor-providers';
import { refusedLink, sponsorEditorTexts } from './sponsor-editor-texts';

/**
 * The copy and its dirty flag share one state value, so a change or a finished save updates both
 * in the same step.
 */
interface Edited {
  readonly sponsor: ClubSponsor;
  readonly dirty: boolean;
}

/**
 * `initial` seeds the state on the first render only; passing another sponsor later does not
 * replace the copy.
 */
export function useSponsorEditor(initial: ClubSponsor) {
  const l10n = useAppLocalizations();
  const t = useTexts(sponsorEditorTexts);
  const repository = useAtomValue(sponsorRepositoryProvider);
  const images = useAtomValue(clubMediaProvider);
  const refresh = useSetAtom(refreshSponsorProvidersAtom);
  const showSnackbar = useShowSnackbar();
  const marks = useFieldErrors<'link'>(showSnackbar);
  const [edited, setEdited] = useState<Edited>({ sponsor: initial, dirty: false });
  const sponsor = edited.sponsor;
  // Builds on the current copy rather than the one from this render, so a logo whose upload ends
  // after more typing is added without losing those edits. Only a change that carries `linkUrl`
  // clears the link's error mark.
  const change = (changes: Partial<ClubSponsor>) => {
    if ('linkUrl' in changes) marks.clear('link');
    setEdited((current) => ({ sponsor: current.sponsor.copyWith(changes), dirty: true }));
  };

  // The copy as it was when the running save began: edits made since stay pending.
  const atStart = useRef<ClubSponsor | null>(null);
  const saving = useAsyncAction(
    async (target: ClubSponsor) => {
      // The shared providers are refreshed only once the repository has stored the sponsor; a
      // rejected save skips this step.
      const stored = await repository.save(target);
      refresh();
      return stored;
    },
    {
      // Compares by identity: an unchanged copy is replaced by what was stored and becomes clean,
      // while an edited one is kept and stays dirty.
      onSuccess: (stored) =>
        setEdited((current) =>
          current.sponsor === atStart.current
            ? { sponsor: stored, dirty: false }
            : { ...current, dirty: true },
        ),
      successMessage: t.saved,
    },
  );
  // Without an argument it saves the copy; the clear button passes the empty sponsor instead. A
  // refused link stops here, before anything is sent.
  const save = (target: ClubSponsor = sponsor) => {
    if (refusedLink(target.linkUrl)) {
      marks.refuse('link', t.httpsOnly);
      return;
    }
    // Remembers the copy, not `target`: when clearing, the two differ, and comparing with the
    // target would make an untouched copy look edited.
    atStart.current = sponsor;
    saving.run(target);
  };

  const upload = useAsyncAction(
    async (picked: { bytes: Uint8Array; mime: string }) =>
      images.uploadImage(picked.bytes, picked.mime, { folder: 'sponsor' }),
    {
      onSuccess: (logoUrl) => change({ logoUrl }),
      onError: (error) => showSnackbar(uploadErrorMessage(l10n, error, { images: true })),
    },
  );
  // Errors from picking are caught here, those from uploading in `onError` above; both give the
  // same kind of message. A null pick uploads nothing, and a tap during an upload does not open
  // the picker.
  const pickLogo = async () => {
    if (upload.busy) return;
    try {
      const picked = await pickBytes(PickKind.image, { extensions: ['jpg', 'jpeg', 'png', 'webp'] });
      if (picked !== null) upload.run(picked);
    } catch (error) {
      showSnackbar(uploadErrorMessage(l10n, error, { images: true }));
    }
  };

  return {
    sponsor,
    dirty: edited.dirty,
    change,
    linkField: marks.fieldProps('link'),
    save,
    saving: saving.busy,
    pickLogo,
    uploading: upload.busy,
  };
}
