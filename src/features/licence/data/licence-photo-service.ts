// Members' identity photos from the private registration_docs bucket. The bucket is
// read only through signed addresses; they are cached for the whole process so that
// lists of members do not sign the same file again on every display.

import { type BackendClient, roadOf } from '../../../core/data/backend';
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

/** What the photos answer, on either road. */
interface PhotoContract {
  /** The newest usable identity photo; `sign` signs its path. */
  loadIdPhoto(profileId: string, sign: (path: string) => Promise<string | null>): Promise<LicencePhoto>;
  /** Signs the paths not in the cache, adding them to `known` and the cache. */
  signUrls(toSign: readonly string[], known: Map<string, string>): Promise<Map<string, string>>;
}

function backendRoad(client: BackendClient): PhotoContract {
  return {
    async loadIdPhoto(profileId, sign) {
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
          if (path === '' || !isImageDocument(mime, path)) continue;
          const url = await sign(path);
          if (url) return new LicencePhoto({ url });
        }
      } catch {
        // No photo is not an error for a card: it shows the initials.
      }
      return LicencePhoto.empty;
    },
    async signUrls(toSign, known) {
      if (toSign.length === 0) return known;
      try {
        const { data, error } = await withTimeout(
          client.storage.from(bucket).createSignedUrls([...toSign], signedForSeconds),
          backendTimeoutMs,
          'Signing photos',
        );
        if (error || !data) return known;
        for (const answer of data) {
          if (answer.error || !answer.path || !answer.signedUrl) continue;
          state.state.cache.set(answer.path, {
            expires: Date.now() + signedForSeconds * 1000,
            url: answer.signedUrl,
          });
          known.set(answer.path, answer.signedUrl);
        }
      } catch {
        // A refused or failed request leaves the cached addresses only.
      }
      return known;
    },
  };
}

export class LicencePhotoService {
  /** Demo: the uploaded or bundled photo, and no address to sign. */
  private readonly road = roadOf<PhotoContract>(
    () => ({
      loadIdPhoto: async (profileId) => this.demoPhotoFor(profileId),
      signUrls: async (_toSign, known) => known,
    }),
    backendRoad,
  );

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
  loadIdPhoto(profileId: string): Promise<LicencePhoto> {
    return this.road((r) => r.loadIdPhoto(profileId, (path) => this.signedUrlFor(path)));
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
    return this.road((r) => r.signUrls(toSign, result));
  }
}
