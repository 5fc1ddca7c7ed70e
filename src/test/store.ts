import { type AppStore, createAppStore } from '../app/store';

/** A fresh store per test, wired as the app's: no state leaks between tests. */
export function freshStore(): AppStore {
  return createAppStore();
}
