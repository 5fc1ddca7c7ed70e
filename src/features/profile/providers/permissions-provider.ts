// What the signed-in person may do. The permissions never wait and never fail: while
// the profile or the coached groups load (the first time) or after they failed,
// they count as absent; while they reload, the last loaded value stays, so a token
// refresh does not briefly take everyone's rights away.
import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import { Permissions } from '../../../core/auth/permissions';
import type { Profile } from '../domain/profile';
import { currentProfileProvider } from './current-profile-provider';

export type CoachedGroupsLoader = (profileId: string) => Promise<ReadonlySet<string>>;

// The coached groups are the schedule's data; the app installs its lookup (see
// createAppStore), so the profile feature does not depend on the schedule's.
const defaultLoader: CoachedGroupsLoader = async () => new Set();

// An atom's initial value cannot be a function, so a replacement is held in a box.
const replacedLoader = atom<{ readonly load: CoachedGroupsLoader } | null>(null);

/** The coached-groups lookup; writable so tests can watch or replace it. */
export const coachedGroupsLoaderProvider = atom(
  (get): CoachedGroupsLoader => get(replacedLoader)?.load ?? defaultLoader,
  (_get, set, load: CoachedGroupsLoader) => set(replacedLoader, { load }),
);

const noGroups: ReadonlySet<string> = new Set();

/**
 * The groups the signed-in person coaches; empty for anyone without an active coach
 * grant. Refreshed in place (`set(myCoachedGroupIdsProvider)`) after an account edit.
 */
export const myCoachedGroupIdsProvider = atomWithRefresh(async (get): Promise<ReadonlySet<string>> => {
  const loader = get(coachedGroupsLoaderProvider);
  const profile = await get(currentProfileProvider);
  if (profile === null || !profile.hasRole('coach')) return noGroups;
  return loader(profile.id);
});

const profileOrNone = unwrap(
  atom(async (get): Promise<Profile | null> => {
    try {
      return await get(currentProfileProvider);
    } catch {
      return null;
    }
  }),
  (previous) => previous ?? null,
);

const groupsOrNone = unwrap(
  atom(async (get): Promise<ReadonlySet<string>> => {
    try {
      return await get(myCoachedGroupIdsProvider);
    } catch {
      return noGroups;
    }
  }),
  (previous) => previous ?? noGroups,
);

export const permissionsProvider = atom((get) => new Permissions(get(profileOrNone), get(groupsOrNone)));
