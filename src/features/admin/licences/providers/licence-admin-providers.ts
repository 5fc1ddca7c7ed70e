// The state the licence screens share. None is dropped when unwatched: each keeps
// its value until refreshed.
import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import type { Season } from '../../../catalog';
import { catalogRepositoryProvider } from '../../../catalog';
import type { LicencePhoto } from '../../../licence';
import { licenceRepositoryProvider } from '../../../licence';
import { documentUploadServiceProvider } from '../../../registration';
import { adminGroupsRepositoryProvider } from '../../groups/providers/groups-providers';
import { adminMembersRepositoryProvider } from '../../members/providers/members-providers';
import { adminRepositoryProvider } from '../../providers/admin-providers';
import { LicenceAdminRepository } from '../data/licence-admin-repository';
import type { AdminLicence, LicenceDocCheck } from '../domain/admin-licence';
import { LicenceFilter } from '../domain/licence-filter';
import type { LicenceListItem } from '../domain/licence-list-item';

/**
 * Built on first use and then shared, since a derived atom keeps its value until one of the
 * providers it reads changes. Such a change builds a new repository, and the lists below that read
 * it load again.
 */
export const licenceAdminRepositoryProvider = atom(
  (get) =>
    new LicenceAdminRepository({
      members: get(adminMembersRepositoryProvider),
      groups: get(adminGroupsRepositoryProvider),
      uuid: get(adminRepositoryProvider).uuid,
      catalog: get(catalogRepositoryProvider),
      uploads: get(documentUploadServiceProvider),
      photos: get(licenceRepositoryProvider).photos,
    }),
);

/**
 * The value kept is the promise itself, so a failed load also stays until a refresh. Saving
 * through the repository does not renew it: whoever saves must refresh it.
 */
export const adminLicencesProvider = atomWithRefresh(
  async (get): Promise<LicenceListItem[]> => get(licenceAdminRepositoryProvider).listLicences(),
);

/** Kept while the app runs, so leaving the list and coming back finds the same filters. */
export const licenceFilterProvider = atom<LicenceFilter>(LicenceFilter.initial);

/**
 * Loaded once for all the screens that read it, and apart from the licences: refreshing either
 * leaves the other as it was.
 */
export const licenceSeasonsProvider = atomWithRefresh(
  async (get): Promise<Season[]> => get(licenceAdminRepositoryProvider).seasons(),
);

/**
 * One atom per member id, made at the first call and returned again afterwards. Nothing here
 * removes an entry, so each member opened stays cached. This cache and the full list are refreshed
 * separately.
 */
export const memberLicencesProvider = atomFamily((memberId: string) =>
  atomWithRefresh(
    async (get): Promise<AdminLicence[]> => get(licenceAdminRepositoryProvider).licencesFor(memberId),
  ),
);

/**
 * Has its own cache per member, so refreshing the member's licences does not renew the checklist.
 */
export const licenceDocChecklistProvider = atomFamily((memberId: string) =>
  atomWithRefresh(
    async (get): Promise<LicenceDocCheck[]> =>
      get(licenceAdminRepositoryProvider).documentChecklist(memberId),
  ),
);

/**
 * Goes directly to the licence repository's `photos`, not through the admin repository.
 */
export const memberIdPhotoProvider = atomFamily((memberId: string) =>
  atomWithRefresh(
    async (get): Promise<LicencePhoto> => get(licenceRepositoryProvider).photos.loadIdPhoto(memberId),
  ),
);
