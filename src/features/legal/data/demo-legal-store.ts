// The legal pages without a backend: the built-in texts stored as version 1, and a
// history per page that saves grow and restores swap entries of.
import { PostgrestError } from '@supabase/supabase-js';
import { type LegalPage, standardLegalSlugs } from '../domain/legal-page';
import { bundledDate, bundledLegalPages } from './bundled-legal-pages';

const current = new Map<string, LegalPage>();
/** Previous versions per slug, oldest first. */
const history = new Map<string, LegalPage[]>();

function seeded(): Map<string, LegalPage> {
  if (current.size === 0) {
    for (const page of bundledLegalPages()) {
      current.set(page.slug, page.copyWith({ bundled: false, updatedAt: new Date(bundledDate) }));
    }
  }
  return current;
}

export function demoLegalPages(): LegalPage[] {
  const pages = seeded();
  return standardLegalSlugs.flatMap((slug) => pages.get(slug) ?? []);
}

export function demoPreviousCount(slug: string): number {
  return history.get(slug)?.length ?? 0;
}

function refused(message: string, code: string): PostgrestError {
  return new PostgrestError({ message, code, details: '', hint: '' });
}

/** Refuses what the server refuses: a page without its French title or text. */
export function demoSaveLegalPage(page: LegalPage, now = new Date()): LegalPage {
  if ((page.titles.fr ?? '').trim() === '' || (page.bodies.fr ?? '').trim() === '') {
    throw refused('the french title and text are required', '22023');
  }
  const stored = seeded().get(page.slug);
  if (stored) history.set(page.slug, [...(history.get(page.slug) ?? []), stored]);
  const saved = page.copyWith({ version: (stored?.version ?? 0) + 1, updatedAt: now, bundled: false });
  current.set(page.slug, saved);
  return saved;
}

export function demoRestoreLegalPage(slug: string, now = new Date()): LegalPage {
  const pages = seeded();
  const previous = history.get(slug) ?? [];
  const taken = previous.at(-1);
  if (taken === undefined) {
    throw refused('no previous version', 'P0001');
  }
  const replaced = pages.get(slug);
  history.set(slug, [...previous.slice(0, -1), ...(replaced ? [replaced] : [])]);
  const restored = taken.copyWith({ version: (replaced?.version ?? 0) + 1, updatedAt: now });
  pages.set(slug, restored);
  return restored;
}

export function resetDemoLegalStore(): void {
  current.clear();
  history.clear();
}

/** Tests: the store holding exactly these pages, with no history. */
export function seedDemoLegalStoreForTests(pages: readonly LegalPage[]): void {
  resetDemoLegalStore();
  for (const page of pages) current.set(page.slug, page);
}
