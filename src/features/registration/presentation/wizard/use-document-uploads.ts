// The documents step's uploads: one at a time per document type, the progress of
// each, and the previews of the images picked (kept by the demo store across visits).
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { uploadErrorMessage } from '../../../../core/data/error-messages';
import type { PickKind } from '../../../../core/files/picked-files';
import { useAppLocalizations } from '../../../../core/l10n/locale-controller';
import { useTexts } from '../../../../core/l10n/use-texts';
import { useShowSnackbar } from '../../../../core/widgets/snackbar-host';
import { useMountedRef } from '../../../../core/widgets/use-mounted';
import { currentUserIdProvider } from '../../../auth';
import type { DocumentType, RequiredDocumentRule } from '../../../catalog';
import { DocumentUploadService } from '../../data/document-upload-service';
import type { DocumentFile } from '../../domain/document-file';
import type { PickedDoc } from '../../domain/picked-doc';
import { documentUploadServiceProvider } from '../../providers/document-upload-providers';
import { useWizard, useWizardController } from './wizard-session';
import { wizardTexts } from './wizard-texts';

/**
 * Runs the document uploads of the wizard and hands the step what it needs to draw them. A pick
 * goes from the file chooser, through the validity question for a medical certificate, to the
 * upload service, and the resulting file is stored in the wizard session. Progress and preview
 * bytes are local state keyed by document type, so they end with the step, while the documents
 * themselves outlive it. Preview bytes become object URLs through an effect that needs a map whose
 * identity is stable between renders.
 */
function withEntry<V>(
  map: ReadonlyMap<DocumentType, V>,
  type: DocumentType,
  value: V | null,
): ReadonlyMap<DocumentType, V> {
  // Copies before changing, because React compares state by reference and would skip the redraw if
  // the same map came back.
  const next = new Map(map);
  if (value === null) next.delete(type);
  else next.set(type, value);
  return next;
}

/** The same map object while its key stays the same. */
function useStableMap<K, V>(map: ReadonlyMap<K, V>, key: string): ReadonlyMap<K, V> {
  const held = useRef<{ key: string; map: ReadonlyMap<K, V> } | null>(null);
  // The caller builds a new map on each render; handing back the held one keeps the URL effect
  // from running again until the key differs.
  if (held.current === null || held.current.key !== key) held.current = { key, map };
  return held.current.map;
}

/** Object URLs for preview bytes, revoked when they change or the step goes. */
function usePreviewUrls(previews: ReadonlyMap<DocumentType, Uint8Array>): ReadonlyMap<DocumentType, string> {
  const [urls, setUrls] = useState<ReadonlyMap<DocumentType, string>>(new Map());
  useEffect(() => {
    const next = new Map<DocumentType, string>();
    for (const [type, bytes] of previews) {
      next.set(type, URL.createObjectURL(new Blob([bytes.slice()])));
    }
    setUrls(next);
    // The cleanup closes over this run's own map, so it revokes exactly the URLs created above,
    // before the next run or on unmount.
    return () => {
      for (const url of next.values()) URL.revokeObjectURL(url);
    };
  }, [previews]);
  return urls;
}

/** `askForValidity` settles with the certificate's end date, or nothing when dismissed. */
export function useDocumentUploads(askForValidity: () => Promise<Date | null>) {
  const l10n = useAppLocalizations();
  const t = useTexts(wizardTexts);
  const controller = useWizardController();
  const documents = useWizard((s) => s.documents);
  const profileId = useAtomValue(currentUserIdProvider);
  const service = useAtomValue(documentUploadServiceProvider);
  const showSnackbar = useShowSnackbar();
  const mounted = useMountedRef();
  const [progress, setProgress] = useState<ReadonlyMap<DocumentType, number>>(new Map());
  const [previews, setPreviews] = useState<ReadonlyMap<DocumentType, Uint8Array>>(new Map());
  // A ref and not state, so a second call sees the entry at once, without waiting for a redraw.
  const running = useRef(new Set<DocumentType>());

  // Demo uploads keep their bytes: a return to the step shows their images again.
  const shownPreviews = new Map(previews);
  for (const [type, file] of documents) {
    const kept =
      file.localMockPath === null ? undefined : DocumentUploadService.demoBlobs.get(file.localMockPath);
    if (!shownPreviews.has(type) && kept !== undefined) shownPreviews.set(type, kept);
  }
  // Type and byte length make up the key: a medical certificate of 2048 bytes gives
  // "medical_cert:2048".
  const previewKey = [...shownPreviews.entries()].map(([k, v]) => `${k}:${v.length}`).join('|');
  const urls = usePreviewUrls(useStableMap(shownPreviews, previewKey));

  // The updater form works on the latest map, so uploads of two types that report close together
  // do not overwrite each other's entry.
  const setProgressOf = (type: DocumentType, value: number | null) =>
    setProgress((m) => withEntry(m, type, value));
  const setPreviewOf = (type: DocumentType, value: Uint8Array | null) =>
    setPreviews((m) => withEntry(m, type, value));

  const pickAndUpload = async (rule: RequiredDocumentRule, kind: PickKind) => {
    const { type } = rule;
    if (profileId === null || running.current.has(type)) return;
    running.current.add(type);
    try {
      const picked: PickedDoc | null = await service.pickDoc({ kind });
      if (picked === null || !mounted.current) return;
      // Only a medical certificate is asked for an end date. Dismissing the question gives null,
      // and the upload goes on without a date.
      const validUntil = type === 'medical_cert' ? await askForValidity() : null;
      // The step may have gone while the date was being asked; nothing has been sent yet, so it
      // stops.
      if (!mounted.current) return;
      setProgressOf(type, 0);
      setPreviewOf(type, picked.isImage ? picked.bytes : null);
      const file = await service.upload({
        profileId,
        applicationId: controller.state.applicationId,
        type,
        doc: picked,
        validUntil,
        onProgress: (fraction) => {
          if (mounted.current) setProgressOf(type, fraction);
        },
      });
      // Not guarded by mounted: a file that finishes uploading after the user has left the step
      // still joins the registration.
      controller.setDocument(file);
      if (mounted.current) showSnackbar(t.uploaded(type));
    } catch (error) {
      if (mounted.current) {
        setPreviewOf(type, null);
        showSnackbar(uploadErrorMessage(l10n, error));
      }
    } finally {
      // Runs on each way out, including a cancelled pick, so the type can be picked again.
      running.current.delete(type);
      if (mounted.current) setProgressOf(type, null);
    }
  };

  const remove = async (file: DocumentFile) => {
    try {
      await service.remove(file);
    } catch {
      // The document leaves the registration all the same.
    }
    controller.removeDocument(file.type);
    if (mounted.current) setPreviewOf(file.type, null);
  };

  return { documents, profileId, progress, urls, pickAndUpload, remove };
}
