// Whose data a feature reads and writes: the signed-in user, else the demo user
// while demo mode is on without a backend, else nobody.
import { atom, type createStore, type Getter } from 'jotai';
import { isSupabaseConfigured } from '../../../core/config/backend';
import { demoModeProvider, demoUserId } from '../../../core/config/demo-mode';
import { authStateProvider, sessionOf } from './auth-controller';

export const currentUserIdProvider = atom((get): string | null => {
  const session = sessionOf(get(authStateProvider));
  if (session !== null) return session.user.id;
  return get(demoModeProvider) && !isSupabaseConfigured() ? demoUserId : null;
});

/** For atoms: watches the auth state and the demo flag. */
export function currentUserIdOrDemo(get: Getter): string | null {
  return get(currentUserIdProvider);
}

/** For button handlers: the same answer, read from the screen's store. */
export function screenUserIdOrDemo(store: Pick<ReturnType<typeof createStore>, 'get'>): string | null {
  return store.get(currentUserIdProvider);
}
