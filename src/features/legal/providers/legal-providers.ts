import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import { LegalRepository, type LegalRepositoryContract } from '../data/legal-repository';
import type { LegalPage } from '../domain/legal-page';

/** Writable so a test can put another repository in a store. */
export const legalRepositoryProvider = atom<LegalRepositoryContract>(new LegalRepository());

/**
 * The pages as stored (built-in texts for the standard pages the club has not saved).
 * A failed read is an error here: the public screen then shows the built-in texts, and
 * the editor its error view, so it never offers to overwrite pages it could not read.
 */
export const legalPagesProvider = atomWithRefresh(
  async (get): Promise<LegalPage[]> => get(legalRepositoryProvider).readPages(),
);

/** How many previous versions a page has (at most 50; 0 when it cannot be read). */
export const legalPreviousCountProvider = atomFamily((slug: string) =>
  atomWithRefresh(async (get): Promise<number> => get(legalRepositoryProvider).previousCount(slug)),
);

/** After a save or restore: the public screen and the restore button see the change. */
export const refreshLegalPagesAtom = atom(null, (_get, set, slug: string) => {
  set(legalPagesProvider);
  set(legalPreviousCountProvider(slug));
});

const bundledPages = LegalRepository.bundledPages();

/**
 * What the public screen shows: the stored pages once read, the built-in ones before
 * that or when the read fails; a reload keeps the previous list until it is done.
 */
export const shownLegalPagesProvider = unwrap(
  atom(async (get): Promise<LegalPage[]> => {
    try {
      return await get(legalPagesProvider);
    } catch {
      return LegalRepository.bundledPages();
    }
  }),
  (previous) => previous ?? bundledPages,
);
