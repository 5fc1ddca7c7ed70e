// The legal pages' only access to data. The public screen always has something to
// show (the built-in texts stand in for a failed read), while the editor reads
// strictly so it never takes a failed read for pages the club has not saved yet.
import { type BackendClient, roadOf } from '../../../core/data/backend';
import type { LegalPage } from '../domain/legal-page';
import { bundledLegalPages } from './bundled-legal-pages';
import {
  demoLegalPages,
  demoPreviousCount,
  demoRestoreLegalPage,
  demoSaveLegalPage,
} from './demo-legal-store';
import {
  countPreviousVersions,
  readStoredPages,
  restoreLegalPageOnBackend,
  saveLegalPageOnBackend,
} from './legal-backend';

/** What both roads answer. */
export interface LegalContract {
  /** notice, privacy, terms (stored or built-in), then the extra pages; failures reach the caller. */
  readPages(): Promise<LegalPage[]>;
  /** At most 50; never fails (0). */
  previousCount(slug: string): Promise<number>;
  save(page: LegalPage): Promise<LegalPage>;
  restorePrevious(slug: string): Promise<LegalPage>;
}

export interface LegalRepositoryContract extends LegalContract {
  /** Never fails: any failure gives the built-in pages. */
  fetchPages(): Promise<LegalPage[]>;
}

const demoRoad: LegalContract = {
  readPages: async () => demoLegalPages(),
  previousCount: async (slug) => demoPreviousCount(slug),
  save: async (page) => demoSaveLegalPage(page),
  restorePrevious: async (slug) => demoRestoreLegalPage(slug),
};

function backendRoad(client: BackendClient): LegalContract {
  return {
    readPages: () => readStoredPages(client),
    async previousCount(slug) {
      try {
        return await countPreviousVersions(client, slug);
      } catch {
        return 0;
      }
    },
    save: (page) => saveLegalPageOnBackend(client, page),
    restorePrevious: (slug) => restoreLegalPageOnBackend(client, slug),
  };
}

export class LegalRepository implements LegalRepositoryContract {
  private readonly road = roadOf(() => demoRoad, backendRoad);

  static bundledPages(): LegalPage[] {
    return bundledLegalPages();
  }

  async fetchPages(): Promise<LegalPage[]> {
    try {
      return await this.readPages();
    } catch {
      return bundledLegalPages();
    }
  }

  readPages(): Promise<LegalPage[]> {
    return this.road((r) => r.readPages());
  }

  async previousCount(slug: string): Promise<number> {
    try {
      return await this.road((r) => r.previousCount(slug));
    } catch {
      return 0;
    }
  }

  save(page: LegalPage): Promise<LegalPage> {
    return this.road((r) => r.save(page));
  }

  restorePrevious(slug: string): Promise<LegalPage> {
    return this.road((r) => r.restorePrevious(slug));
  }
}
