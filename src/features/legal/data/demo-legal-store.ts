// The legal pages without a backend: the built-in texts stored as version 1, and a
// history per page that saves grow and restores swap entries of.

import { refusal } from '../../../core/data/demo-errors';
import { defineDemoStore } from '../../../core/data/demo-stores';
import { type LegalPage, standardLegalSlugs } from '../domain/legal-page';
import { bundledDate, bundledLegalPages } from './bundled-legal-pages';

interface DemoLegalState {
  readonly current: ReadonlyMap<string, LegalPage>;
  /** Previous versions per slug, oldest first. */
  readonly history: ReadonlyMap<string, readonly LegalPage[]>;
}

const store = defineDemoStore<DemoLegalState>(() => ({
  current: new Map(
    bundledLegalPages().map((page) => [
      page.slug,
      page.copyWith({ bundled: false, updatedAt: new Date(bundledDate) }),
    ]),
  ),
  history: new Map(),
}));

export function demoLegalPages(): LegalPage[] {
  const { current } = store.state;
  return standardLegalSlugs.flatMap((slug) => current.get(slug) ?? []);
}

export function demoPreviousCount(slug: string): number {
  return store.state.history.get(slug)?.length ?? 0;
}

/** Refuses what the server refuses: a page without its French title or text. */
export function demoSaveLegalPage(page: LegalPage, now = new Date()): LegalPage {
  if ((page.titles.fr ?? '').trim() === '' || (page.bodies.fr ?? '').trim() === '') {
    throw refusal('french_text_required', 'the french title and text are required', '22023');
  }
  const { current, history } = store.state;
  const stored = current.get(page.slug);
  const saved = page.copyWith({ version: (stored?.version ?? 0) + 1, updatedAt: now, bundled: false });
  const nextHistory = new Map(history);
  if (stored) nextHistory.set(page.slug, [...(history.get(page.slug) ?? []), stored]);
  store.replace({ current: new Map(current).set(page.slug, saved), history: nextHistory });
  return saved;
}

export function demoRestoreLegalPage(slug: string, now = new Date()): LegalPage {
  const { current, history } = store.state;
  const previous = history.get(slug) ?? [];
  const taken = previous.at(-1);
  if (taken === undefined) throw refusal('no_previous_version', 'no previous version');
  const replaced = current.get(slug);
  const restored = taken.copyWith({ version: (replaced?.version ?? 0) + 1, updatedAt: now });
  store.replace({
    current: new Map(current).set(slug, restored),
    history: new Map(history).set(slug, [...previous.slice(0, -1), ...(replaced ? [replaced] : [])]),
  });
  return restored;
}

/** Tests: the store holding exactly these pages, with no history. */
export function seedDemoLegalStoreForTests(pages: readonly LegalPage[]): void {
  store.replace({ current: new Map(pages.map((page) => [page.slug, page])), history: new Map() });
}
