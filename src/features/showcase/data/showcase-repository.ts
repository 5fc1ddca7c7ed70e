// The club showcase (one row of club_showcase) and the upload of its images.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import { asRow, backendData } from '../../../core/data/backend-call';
import { isSchemaMissing } from '../../../core/data/error-classification';
import { type ClubImageFolder, ClubMedia } from '../../../core/files/club-media';
import { memoryImage } from '../../../core/files/memory-images';
import { ClubShowcase, showcaseTable } from '../domain/club-showcase';
import { defaultShowcase } from '../domain/default-showcase';
import { demoShowcase, setDemoShowcase } from './demo-showcase-store';

export interface ShowcaseContract {
  fetch(): Promise<ClubShowcase>;
  save(showcase: ClubShowcase): Promise<ClubShowcase>;
}

const demoRoad: ShowcaseContract = {
  fetch: async () => demoShowcase(),
  save: async (showcase) => setDemoShowcase(showcase),
};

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
  };
}

export class ShowcaseRepository {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  private readonly media: ClubMedia;

  constructor(newId: () => string = () => crypto.randomUUID()) {
    this.media = new ClubMedia(newId);
  }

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
    return this.media.uploadImage(bytes, declaredType, { folder });
  }

  /** The bytes of a demo upload of this run. */
  static memoryImage(address: string): Uint8Array | undefined {
    return memoryImage(address);
  }
}
