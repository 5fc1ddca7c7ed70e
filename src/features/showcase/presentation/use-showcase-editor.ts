// The showcase editor's copy and its actions: every change marks the copy dirty; a
// save writes the whole copy and keeps the edits made while it ran; a chosen photo is
// uploaded at once and its address lands where it was asked for (the showcase's
// photos or a card), as does an address typed in.
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { uploadErrorMessage } from '../../../core/data/error-messages';
import { PickKind, pickBytes } from '../../../core/files/picked-files';
import { uploadLimitBytes } from '../../../core/files/upload-exception';
import { useAppLocalizations } from '../../../core/l10n/locale-controller';
import { useTexts } from '../../../core/l10n/use-texts';
import { useAsyncAction } from '../../../core/widgets/async-action';
import { useShowSnackbar } from '../../../core/widgets/snackbar-host';
import type { ClubShowcase } from '../domain/club-showcase';
import { afterSave, type EditedShowcase, withPhoto } from '../domain/showcase-editing';
import { clubShowcaseProvider, showcaseRepositoryProvider } from '../providers/showcase-providers';
import { showcaseTexts } from './showcase-texts';

/** Where a chosen photo goes: the showcase's photos (null) or a card. */
export type PhotoTarget = number | null;

export function useShowcaseEditor(initial: ClubShowcase) {
  const l10n = useAppLocalizations();
  const t = useTexts(showcaseTexts);
  const repository = useAtomValue(showcaseRepositoryProvider);
  const refreshShowcase = useSetAtom(clubShowcaseProvider);
  const showSnackbar = useShowSnackbar();

  const [edited, setEdited] = useState<EditedShowcase>({ showcase: initial, dirty: false });
  const [urlTarget, setUrlTarget] = useState<PhotoTarget | undefined>(undefined);
  const showcase = edited.showcase;
  const mutate = (change: (s: ClubShowcase) => ClubShowcase) =>
    setEdited((current) => ({ showcase: change(current.showcase), dirty: true }));

  // Where the running upload's address goes.
  const uploadTarget = useRef<PhotoTarget>(null);
  // The copy a running save sent, to tell the edits made meanwhile from it.
  const sent = useRef<ClubShowcase | null>(null);
  const save = useAsyncAction(
    async (copy: ClubShowcase) => {
      const stored = await repository.save(copy);
      // Every page follows the save, even when the editor is gone by then.
      refreshShowcase();
      return stored;
    },
    {
      onSuccess: (stored) => setEdited((current) => afterSave(current, sent.current ?? stored, stored)),
      successMessage: t.saved,
    },
  );
  const runSave = () => {
    sent.current = showcase;
    save.run(showcase);
  };

  const upload = useAsyncAction(
    async (picked: { bytes: Uint8Array; mime: string }) =>
      repository.uploadImage(picked.bytes, picked.mime, { folder: 'showcase' }),
    {
      onSuccess: (address) => mutate((s) => withPhoto(s, address, uploadTarget.current)),
      onError: (error) => showSnackbar(uploadErrorMessage(l10n, error, { images: true })),
    },
  );
  const pickPhoto = async (target: PhotoTarget) => {
    if (upload.busy) return;
    let picked: Awaited<ReturnType<typeof pickBytes>>;
    try {
      picked = await pickBytes(PickKind.image);
    } catch (error) {
      showSnackbar(uploadErrorMessage(l10n, error, { images: true }));
      return;
    }
    if (picked === null) return;
    if (picked.bytes.length > uploadLimitBytes) {
      showSnackbar(t.tooLarge);
      return;
    }
    uploadTarget.current = target;
    upload.run(picked);
  };

  const closeUrl = (url: string | null) => {
    const target = urlTarget ?? null;
    setUrlTarget(undefined);
    if (url?.startsWith('http')) mutate((s) => withPhoto(s, url, target));
  };

  return {
    showcase,
    dirty: edited.dirty,
    mutate,
    save: runSave,
    saving: save.busy,
    pickPhoto,
    uploading: upload.busy,
    urlTarget,
    askUrl: setUrlTarget,
    closeUrl,
  };
}
