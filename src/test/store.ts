import { createStore } from 'jotai';

/** A fresh store per test: no state leaks between tests. */
export function freshStore(): ReturnType<typeof createStore> {
  return createStore();
}
