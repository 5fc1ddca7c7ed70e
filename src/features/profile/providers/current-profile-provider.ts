// Who is signed in, for the whole app. Without a session the demo profile of the
// demo role stands in, but only in demo mode without a backend.
import { atomWithRefresh } from 'jotai/utils';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { demoModeProvider } from '../../../core/config/demo-mode';
import { demoRoleProvider } from '../../../core/config/demo-role';
import { authStateProvider, sessionOf } from '../../auth';
import type { Profile } from '../domain/profile';
import { demoProfileFor } from './demo-profiles';
import { profileRepositoryProvider } from './profile-repository-provider';

/**
 * The signed-in person's profile, none without one; a failed fetch is this atom's
 * error. `set(currentProfileProvider)` reads it again (after a profile save).
 */
export const currentProfileProvider = atomWithRefresh(async (get): Promise<Profile | null> => {
  const demo = get(demoModeProvider);
  const session = sessionOf(get(authStateProvider));
  if (session === null) {
    return demo && !isSupabaseConfigured() ? demoProfileFor(get(demoRoleProvider)) : null;
  }
  return get(profileRepositoryProvider).fetchProfile(session.user.id);
});
