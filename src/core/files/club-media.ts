// Club images (the showcase's pictures, the sponsor's logo) in the public bucket
// club_media; without a backend the bytes stay in this run's memory.
import { atom } from 'jotai';
import { type BackendClient, roadOf } from '../data/backend';
import { withTimeout } from '../utils/app-errors';
import { putMemoryImage } from './memory-images';
import { extensionForMime, sniffMime } from './picked-files';
import { UploadException, uploadLimitBytes } from './upload-exception';

export const clubMediaBucket = 'club_media';
export const clubImageTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
export type ClubImageFolder = 'showcase' | 'sponsor';

const storageTimeoutMs = 60_000;
const sendFailed = 'Échec de l’envoi';

interface ClubMediaContract {
  uploadImage(bytes: Uint8Array, declaredType: string, folder: ClubImageFolder, id: string): Promise<string>;
}

const demoRoad: ClubMediaContract = {
  // No type or size test: the bytes only live in this run's memory.
  uploadImage: async (bytes, _type, _folder, id) => putMemoryImage(id, bytes),
};

/** The type the bytes show, else the declared one; only JPEG, PNG and WebP, at most 5 MiB. */
export function acceptedImageType(bytes: Uint8Array, declaredType: string): string {
  const type = sniffMime(bytes) ?? declaredType;
  if (!clubImageTypes.includes(type)) throw UploadException.imageFormat();
  if (bytes.length > uploadLimitBytes) throw UploadException.tooLarge();
  return type;
}

function backendRoad(client: BackendClient): ClubMediaContract {
  return {
    async uploadImage(bytes, declaredType, folder, id) {
      const type = acceptedImageType(bytes, declaredType);
      const path = `${folder}/${id}.${extensionForMime(type)}`;
      const bucket = client.storage.from(clubMediaBucket);
      try {
        const { error } = await withTimeout(
          bucket.upload(path, bytes, { cacheControl: '3600', upsert: false, contentType: type }),
          storageTimeoutMs,
          'Storage upload',
        );
        if (error) throw error;
      } catch (error) {
        throw new UploadException(sendFailed, error);
      }
      return bucket.getPublicUrl(path).data.publicUrl;
    },
  };
}

export class ClubMedia {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  /** Stores one image and gives its address: public on the backend, "mem://…" without one. */
  uploadImage(
    bytes: Uint8Array,
    declaredType: string,
    { folder = 'showcase' }: { folder?: ClubImageFolder } = {},
  ) {
    const id = this.newId();
    return this.road((r) => r.uploadImage(bytes, declaredType, folder, id));
  }
}

export const clubMediaProvider = atom<ClubMedia>(new ClubMedia());
