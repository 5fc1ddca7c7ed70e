// The legal pages' only access to data. The public screen always has something to
// show (the built-in texts stand in for a failed read), while the editor reads
// strictly so it never takes a failed read for pages the club has not saved yet.
import { supabaseOrNull } from '../../../core/config/backend';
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

export interface LegalRepositoryContract {
  /** Never fails: any failure gives the built-in pages. */
  fetchPages(): Promise<LegalPage[]>;
  /** notice, privacy, terms (stored or built-in), then the extra pages; failures reach the caller. */
  readPages(): Promise<LegalPage[]>;
  /** At most 50; never fails (0). */
  previousCount(slug: string): Promise<number>;
  save(page: LegalPage): Promise<LegalPage>;
  restorePrevious(slug: string): Promise<LegalPage>;
}

export class LegalRepository implements LegalRepositoryContract {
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

  async readPages(): Promise<LegalPage[]> {
    const client = supabaseOrNull();
    return client === null ? demoLegalPages() : readStoredPages(client);
  }

  async previousCount(slug: string): Promise<number> {
    const client = supabaseOrNull();
    if (client === null) return demoPreviousCount(slug);
    try {
      return await countPreviousVersions(client, slug);
    } catch {
      return 0;
    }
  }

  async save(page: LegalPage): Promise<LegalPage> {
    const client = supabaseOrNull();
    return client === null ? demoSaveLegalPage(page) : saveLegalPageOnBackend(client, page);
  }

  async restorePrevious(slug: string): Promise<LegalPage> {
    const client = supabaseOrNull();
    return client === null ? demoRestoreLegalPage(slug) : restoreLegalPageOnBackend(client, slug);
  }
}
