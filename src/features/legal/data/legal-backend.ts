// The legal pages on the backend: the page rows, the count of kept versions and the
// two procedures that write both.
import type { BackendClient } from '../../../core/data/backend';
import { backendData } from '../../../core/data/backend-call';
import { isRowMap } from '../../../core/data/row-values';
import { LegalPage, standardLegalSlugs } from '../domain/legal-page';
import { bundledLegalPages } from './bundled-legal-pages';

export const legalPagesTable = 'club_legal_pages';
export const legalVersionsTable = 'club_legal_page_versions';
/** Enough to know whether there is something to restore. */
export const previousCountLimit = 50;

function pageOf(row: unknown, what: string): LegalPage {
  if (!isRowMap(row)) throw new TypeError(`${what}: expected a page row`);
  return LegalPage.fromRow(row);
}

/** The standard pages first in their fixed order (built-in where not stored), then the extra ones. */
export function mergeWithBundled(stored: readonly LegalPage[]): LegalPage[] {
  const bundled = bundledLegalPages();
  if (stored.length === 0) return bundled;
  const bySlug = new Map(stored.map((page) => [page.slug, page]));
  const standard = standardLegalSlugs.map((slug, i) => bySlug.get(slug) ?? bundled[i]!);
  const isExtra = (page: LegalPage) => !(standardLegalSlugs as readonly string[]).includes(page.slug);
  return [...standard, ...[...bySlug.values()].filter(isExtra)];
}

export async function readStoredPages(client: BackendClient): Promise<LegalPage[]> {
  const data = await backendData(
    client.from(legalPagesTable).select('*').order('sort_order', { ascending: false, nullsFirst: false }),
  );
  if (!Array.isArray(data)) throw new TypeError(`${legalPagesTable}: expected a list of rows`);
  return mergeWithBundled(data.map((row) => pageOf(row, legalPagesTable)));
}

export async function countPreviousVersions(client: BackendClient, slug: string): Promise<number> {
  const data = await backendData(
    client.from(legalVersionsTable).select('id').eq('slug', slug).limit(previousCountLimit),
  );
  return Array.isArray(data) ? Math.min(data.length, previousCountLimit) : 0;
}

async function callForPage(
  client: BackendClient,
  procedure: string,
  args: Record<string, unknown>,
): Promise<LegalPage> {
  const data = await backendData(client.rpc(procedure, args));
  return pageOf(Array.isArray(data) ? data[0] : data, procedure);
}

/** French missing is sent as "", the other languages as null. */
export function saveLegalPageOnBackend(client: BackendClient, page: LegalPage): Promise<LegalPage> {
  return callForPage(client, 'admin_save_legal_page', {
    p_slug: page.slug,
    p_title_fr: page.titles.fr ?? '',
    p_body_fr: page.bodies.fr ?? '',
    p_title_ar: page.titles.ar ?? null,
    p_body_ar: page.bodies.ar ?? null,
    p_title_en: page.titles.en ?? null,
    p_body_en: page.bodies.en ?? null,
  });
}

export function restoreLegalPageOnBackend(client: BackendClient, slug: string): Promise<LegalPage> {
  return callForPage(client, 'admin_restore_legal_page', { p_slug: slug });
}
