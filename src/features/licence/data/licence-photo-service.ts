// Members' identity photos from the private registration_docs bucket. The bucket is
// read only through signed addresses; they are cached for the whole process so that
// lists of members do not sign the same file again on every display.

import { backendOrNull } from '../../../core/data/backend';
import { asRows, backendData, backendTimeoutMs, descendingNullsLast } from '../../../core/data/backend-call';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { withTimeout } from '../../../core/utils/app-errors';
import { isImageDocument, LicencePhoto } from '../domain/licence-photo';

const bucket = 'registration_docs';
const signedForSeconds = 3600;
/** An address this close to its expiry is signed again rather than handed out. */
const reuseMarginMs = 300_000;

interface SignedEntry {
  readonly expires: number;
  readonly url: string;
}

// Process-wide, shared by every service object; registered so that tests start empty.
const state = defineDemoStore(() => ({
  cache: new Map<string, SignedEntry>(),
  demoBytes: new Map<string, Uint8Array>(),
}));

export class LicencePhotoService {
  static readonly demoAssets: Readonly<Record<string, string>> = {
    'u1000000-0000-4000-8000-000000000001': 'assets/images/demo_id_photo_1.jpg',
    'u1000000-0000-4000-8000-000000000006': 'assets/images/demo_id_photo_2.jpg',
    '31531639-2248-8833-6114-456813662112': 'assets/images/demo_id_photo_2.jpg',
    'u1000000-0000-4000-8000-000000000003': 'assets/images/demo_id_photo_2.jpg',
    'u1000000-0000-4000-8000-000000000005': 'assets/images/demo_id_photo_2.jpg',
  };

  /** Identity photos uploaded by an administrator in demo mode, by profile id. */
  static get demoBytes(): Map<string, Uint8Array> {
    return state.state.demoBytes;
  }

  static isImageDocument(mimeType: string | null | undefined, path: string): boolean {
    return isImageDocument(mimeType, path);
  }

  /** Demo mode: an identity photo an administrator uploaded, shown on the member's cards from now on. */
  rememberDemoBytes(profileId: string, bytes: Uint8Array): void {
    LicencePhotoService.demoBytes.set(profileId, bytes);
  }

  demoPhotoFor(profileId: string): LicencePhoto {
    const bytes = LicencePhotoService.demoBytes.get(profileId);
    if (bytes) return new LicencePhoto({ bytes });
    const assetPath = LicencePhotoService.demoAssets[profileId];
    return assetPath ? new LicencePhoto({ assetPath }) : LicencePhoto.empty;
  }

  /** The newest of the member's three newest usable identity photos that can be signed; never fails. */
  async loadIdPhoto(profileId: string): Promise<LicencePhoto> {
    const client = backendOrNull();
    if (client === null) return this.demoPhotoFor(profileId);
    try {
      const rows = asRows(
        await backendData(
          client
            .from('documents')
            .select('storage_path, mime_type, status, created_at')
            .eq('profile_id', profileId)
            .eq('type', 'id_photo')
            .in('status', ['uploaded', 'valid'])
            .order('created_at', descendingNullsLast)
            .limit(3),
        ),
      );
      for (const row of rows) {
        const path = typeof row.storage_path === 'string' ? row.storage_path : '';
        const mime = typeof row.mime_type === 'string' ? row.mime_type : null;
        if (path === '' || !LicencePhotoService.isImageDocument(mime, path)) continue;
        const url = await this.signedUrlFor(path);
        if (url) return new LicencePhoto({ url });
      }
    } catch {
      // No photo is not an error for a card: it shows the initials.
    }
    return LicencePhoto.empty;
  }

  async signedUrlFor(path: string): Promise<string | null> {
    return (await this.signedUrls([path])).get(path) ?? null;
  }

  /** Every path with a known address, from the cache or signed in one request; never fails. */
  async signedUrls(paths: readonly string[]): Promise<Map<string, string>> {
    const result = new Map<string, string>();
    const toSign: string[] = [];
    const cache = state.state.cache;
    const now = Date.now();
    for (const path of new Set(paths)) {
      const hit = cache.get(path);
      if (hit && hit.expires >= now + reuseMarginMs) result.set(path, hit.url);
      else toSign.push(path);
    }
    const client = backendOrNull();
    if (client === null || toSign.length === 0) return result;
    try {
      const { data, error } = await withTimeout(
        client.storage.from(bucket).createSignedUrls(toSign, signedForSeconds),
        backendTimeoutMs,
        'Signing photos',
      );
      if (error || !data) return result;
      for (const answer of data) {
        if (answer.error || !answer.path || !answer.signedUrl) continue;
        cache.set(answer.path, { expires: Date.now() + signedForSeconds * 1000, url: answer.signedUrl });
        result.set(answer.path, answer.signedUrl);
      }
    } catch {
      // A refused or failed request leaves the cached addresses only.
    }
    return result;
  }
}
