// The disciplines the sign-in brand panel names. Loaded on demand so the catalog
// stays out of the first load; the panel shows no chip while they load or fail.
import { atom } from 'jotai';

export interface BrandDiscipline {
  readonly id: string;
  readonly code: string;
  readonly displayName: string;
}

export type BrandDisciplinesLoader = () => Promise<readonly BrandDiscipline[]>;

const noDisciplines: BrandDisciplinesLoader = async () => [];

const replacedLoader = atom<{ readonly load: BrandDisciplinesLoader } | null>(null);

/** Writable so the catalog, a test or the gallery can supply the list. */
export const brandDisciplinesLoaderProvider = atom(
  (get): BrandDisciplinesLoader => get(replacedLoader)?.load ?? noDisciplines,
  (_get, set, load: BrandDisciplinesLoader) => set(replacedLoader, { load }),
);

export const brandDisciplinesProvider = atom(
  (get): Promise<readonly BrandDiscipline[]> => get(brandDisciplinesLoaderProvider)(),
);
