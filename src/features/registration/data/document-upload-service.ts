// Member documents: a picked file is checked, stored in the private bucket with its
// `documents` row (or kept in memory in demo mode), and removed again.
import { PostgrestError } from '@supabase/supabase-js';
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { asRow, backendData } from '../../../core/data/backend-call';
import { extensionForMime, PickKind, pickBytes } from '../../../core/files/picked-files';
import { UploadException } from '../../../core/files/upload-exception';
import { withTimeout } from '../../../core/utils/app-errors';
import type { DocumentType } from '../../catalog';
import { DocumentFile } from '../domain/document-file';
import { type PickedDoc, toPickedDoc } from '../domain/picked-doc';

export const registrationBucket = 'registration_docs';

const demoStepMs = 120;
const storageTimeoutMs = 60_000;
const sendFailed = 'Échec de l’envoi';
const recordFailed = 'Échec de l’enregistrement';

/** Demo uploads' bytes by their mock key, for the whole process (previews read them). */
const demoBlobs = new Map<string, Uint8Array>();

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface UploadRequest {
  readonly profileId: string;
  readonly applicationId?: string | null;
  readonly type: DocumentType;
  readonly doc: PickedDoc;
  readonly onProgress?: (fraction: number) => void;
  readonly validUntil?: Date | null;
}

async function demoUpload(id: string, request: UploadRequest): Promise<DocumentFile> {
  for (const fraction of [0.25, 0.5, 0.75, 1.0]) {
    await wait(demoStepMs);
    request.onProgress?.(fraction);
  }
  const key = `mock://${request.type}/${id}/${request.doc.name}`;
  demoBlobs.set(key, request.doc.bytes);
  return new DocumentFile({
    id,
    profileId: request.profileId,
    type: request.type,
    applicationId: request.applicationId ?? null,
    localMockPath: key,
    mimeType: request.doc.mime,
    fileName: request.doc.name,
    sizeBytes: request.doc.size,
    validUntil: request.validUntil ?? null,
    status: 'uploaded',
  });
}

async function backendUpload(
  client: BackendClient,
  id: string,
  request: UploadRequest,
): Promise<DocumentFile> {
  const { doc } = request;
  // The extension always comes from the MIME type, never from the picked name.
  const path = DocumentUploadService.storagePathFor({
    applicationId: request.applicationId,
    fileName: `f.${extensionForMime(doc.mime)}`,
    documentId: id,
    profileId: request.profileId,
    type: request.type,
  });
  const bucket = client.storage.from(registrationBucket);
  request.onProgress?.(0.3);
  try {
    const { error } = await withTimeout(
      bucket.upload(path, doc.bytes, { cacheControl: '3600', upsert: false, contentType: doc.mime }),
      storageTimeoutMs,
      'Storage upload',
    );
    if (error) throw error;
  } catch (error) {
    throw new UploadException(sendFailed, error);
  }
  request.onProgress?.(0.8);

  const file = new DocumentFile({
    id,
    profileId: request.profileId,
    type: request.type,
    applicationId: request.applicationId ?? null,
    storagePath: path,
    mimeType: doc.mime,
    fileName: doc.name,
    sizeBytes: doc.size,
    validUntil: request.validUntil ?? null,
    status: 'uploaded',
  });
  let row: unknown;
  try {
    row = await backendData(client.from('documents').insert(file.toMap()).select().single());
  } catch (error) {
    // A refused row must not leave an orphan object; a time-out may still have stored it.
    if (!(error instanceof PostgrestError)) throw error;
    try {
      await bucket.remove([path]);
    } catch {
      // The row's refusal is what the member needs to hear about.
    }
    throw new UploadException(recordFailed, error);
  }
  request.onProgress?.(1.0);
  return DocumentFile.fromMap(asRow(row));
}

/** What the document files answer, on either road. */
interface DocumentFilesContract {
  upload(id: string, request: UploadRequest): Promise<DocumentFile>;
  remove(file: DocumentFile): Promise<void>;
}

/** Kept in memory, with the upload's progress paced as a real one. */
const demoRoad: DocumentFilesContract = {
  upload: demoUpload,
  async remove(file) {
    if (file.localMockPath !== null) demoBlobs.delete(file.localMockPath);
  },
};

function backendRoad(client: BackendClient): DocumentFilesContract {
  return {
    upload: (id, request) => backendUpload(client, id, request),
    async remove(file) {
      if (file.storagePath !== null) {
        const { error } = await withTimeout(
          client.storage.from(registrationBucket).remove([file.storagePath]),
          storageTimeoutMs,
          'Storage removal',
        );
        if (error) throw error;
      }
      await backendData(client.from('documents').delete().eq('id', file.id));
    },
  };
}

export class DocumentUploadService {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  constructor(
    private readonly newId: () => string = () => crypto.randomUUID(),
    private readonly pick: typeof pickBytes = pickBytes,
  ) {}

  static readonly demoBlobs: ReadonlyMap<string, Uint8Array> = demoBlobs;

  /** Null when the picker is cancelled; a refused file throws its UploadException. */
  async pickDoc({ kind = PickKind.document }: { kind?: PickKind } = {}): Promise<PickedDoc | null> {
    const picked = await this.pick(kind);
    return picked === null ? null : toPickedDoc(picked);
  }

  /** `<profile>/<application|draft>/<type>_<id>.<ext>`, the extension read from the name. */
  static storagePathFor({
    applicationId,
    fileName,
    documentId,
    profileId,
    type,
  }: {
    applicationId?: string | null;
    fileName: string;
    documentId: string;
    profileId: string;
    type: DocumentType;
  }): string {
    const dot = fileName.lastIndexOf('.');
    const tail = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
    const extension = /^[a-z0-9]{1,5}$/.test(tail) ? tail : 'bin';
    const folder = applicationId ? applicationId : 'draft';
    return `${profileId}/${folder}/${type}_${documentId}.${extension}`;
  }

  async upload(request: UploadRequest): Promise<DocumentFile> {
    const id = this.newId();
    request.onProgress?.(0.05);
    return this.road((r) => r.upload(id, request));
  }

  remove(file: DocumentFile): Promise<void> {
    return this.road((r) => r.remove(file));
  }
}
