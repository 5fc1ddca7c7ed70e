// The redirect rules fed from the store: the auth state, the demo flag and the
// current profile as the guard reads them, without depending on them.
import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { isSupabaseConfigured } from '../core/config/backend';
import { demoModeLoadedProvider, demoModeProvider, loadDemoModeAtom } from '../core/config/demo-mode';
import { loadDemoRoleAtom } from '../core/config/demo-role';
import { type ProfileState, type RedirectInput, resolveRedirect } from '../core/router/redirect';
import type { RedirectJudge } from '../core/router/route-guard';
import { authStateProvider } from '../features/auth/providers/auth-controller';
import { currentProfileProvider } from '../features/profile/providers/current-profile-provider';
import { appRouteAccess } from './route-entries';
import type { AppStore } from './store';

export type { AppStore };

/** How long a deep link waits for the first auth state before it is judged anyway. */
export const authStateWaitMs = 8000;

const noneYet: ProfileState = { loading: true, hasValue: false, profile: null };

/**
 * The current profile as the rules see it: while a load runs, the last loaded value
 * holds (a token refresh must not send an administrator away from "/admin").
 */
export const guardProfileStateProvider = unwrap(
  atom(async (get): Promise<ProfileState> => {
    try {
      return { loading: false, hasValue: true, profile: await get(currentProfileProvider) };
    } catch {
      return { loading: false, hasValue: false, profile: null };
    }
  }),
  (previous): ProfileState => (previous ? { ...previous, loading: true } : noneYet),
);

function firstAuthState(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    let finished = false;
    let unsubscribe: (() => void) | null = null;
    const settled = () => store.get(authStateProvider).state !== 'loading';
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve();
    };
    const timer = setTimeout(finish, authStateWaitMs);
    // Subscribing starts the stream, which may answer at once.
    unsubscribe = store.sub(authStateProvider, () => {
      if (settled()) finish();
    });
    if (finished) unsubscribe();
    else if (settled()) finish();
  });
}

async function demoSettings(store: AppStore): Promise<void> {
  if (!store.get(demoModeLoadedProvider)) await store.set(loadDemoModeAtom);
  // Until the stored demo role is read, the demo profile would be an administrator's.
  await store.set(loadDemoRoleAtom);
}

const startups = new WeakMap<AppStore, Promise<void>>();

/** Once per store: the first auth state and the stored demo settings. */
function startupSettled(store: AppStore): Promise<void> {
  let startup = startups.get(store);
  if (startup === undefined) {
    startup = Promise.all([firstAuthState(store), demoSettings(store)]).then(() => undefined);
    startups.set(store, startup);
  }
  return startup;
}

function inputAt(store: AppStore, path: string): RedirectInput {
  return {
    location: path,
    auth: store.get(authStateProvider),
    demoMode: store.get(demoModeProvider),
    supabaseConfigured: isSupabaseConfigured(),
    profile: store.get(guardProfileStateProvider),
    accessOf: appRouteAccess,
  };
}

/**
 * The guard of the app's routers. A deep link opened at start-up is judged once the
 * first auth state and the demo settings are known, rather than sent to the sign-in
 * page because they were not read yet; "/" never waits (it stays whatever the state).
 */
export function redirectJudge(store: AppStore): RedirectJudge {
  return async (path) => {
    if (path !== '/') await startupSettled(store);
    return resolveRedirect(inputAt(store, path), () => store.get(currentProfileProvider));
  };
}
