import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { ShowcaseRepository } from '../data/showcase-repository';
import type { ClubShowcase } from '../domain/club-showcase';

/** Writable so a test can put another repository in a store. */
export const showcaseRepositoryProvider = atom<ShowcaseRepository>(new ShowcaseRepository());

/** The showcase as stored; the editor refreshes it after a save. */
export const clubShowcaseProvider = atomWithRefresh(
  async (get): Promise<ClubShowcase> => get(showcaseRepositoryProvider).fetch(),
);
