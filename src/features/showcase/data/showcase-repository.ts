// The club showcase (one row of club_showcase) and the upload of club images to the
// public bucket club_media, shared by the showcase and the sponsor editors.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { asRow, backendData } from '../../../core/data/backend-call';
import { isSchemaMissing } from '../../../core/data/error-classification';
import { memoryImage, putMemoryImage } from '../../../core/files/memory-images';
import { extensionForMime, sniffMime } from '../../../core/files/picked-files';
import { UploadException, uploadLimitBytes } from '../../../core/files/upload-exception';
import { withTimeout } from '../../../core/utils/app-errors';
import { ClubShowcase, showcaseTable } from '../domain/club-showcase';
import { defaultShowcase } from '../domain/default-showcase';
import { demoShowcase, setDemoShowcase } from './demo-showcase-store';

export const clubMediaBucket = 'club_media';
export const clubImageTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
export type ClubImageFolder = 'showcase' | 'sponsor';

const storageTimeoutMs = 60_000;
const sendFailed = 'Échec de l’envoi';

export interface ShowcaseContract {
  fetch(): Promise<ClubShowcase>;
  save(showcase: ClubShowcase): Promise<ClubShowcase>;
  uploadImage(bytes: Uint8Array, declaredType: string, folder: ClubImageFolder, id: string): Promise<string>;
}

const demoRoad: ShowcaseContract = {
  fetch: async () => demoShowcase(),
  save: async (showcase) => setDemoShowcase(showcase),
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

function backendRoad(client: BackendClient): ShowcaseContract {
  return {
    async fetch() {
      try {
        const row = await backendData(client.from(showcaseTable).select('*').eq('id', 1).maybeSingle());
        return row === null ? defaultShowcase() : ClubShowcase.fromRow(asRow(row));
      } catch (error) {
        // A server without the table yet shows the default page.
        if (isSchemaMissing(error)) return defaultShowcase();
        throw error;
      }
    },
    async save(showcase) {
      const row = await backendData(client.from(showcaseTable).upsert(showcase.toRow()).select().single());
      return ClubShowcase.fromRow(asRow(row));
    },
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

export class ShowcaseRepository {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  constructor(private readonly newId: () => string = () => crypto.randomUUID()) {}

  fetch(): Promise<ClubShowcase> {
    return this.road((r) => r.fetch());
  }

  save(showcase: ClubShowcase): Promise<ClubShowcase> {
    return this.road((r) => r.save(showcase));
  }

  /** Stores one image and gives its address: public on the backend, "mem://…" without one. */
  uploadImage(
    bytes: Uint8Array,
    declaredType: string,
    { folder = 'showcase' }: { folder?: ClubImageFolder } = {},
  ) {
    const id = this.newId();
    return this.road((r) => r.uploadImage(bytes, declaredType, folder, id));
  }

  /** The bytes of a demo upload of this run. */
  static memoryImage(address: string): Uint8Array | undefined {
    return memoryImage(address);
  }
}
