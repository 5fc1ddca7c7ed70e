// Screens read async providers through one shape: loading, error or data. The
// last data stays shown while a refresh is under way.
import { type Atom, atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading = { state: 'loading' } as const;
const settledViews = new WeakMap<Atom<unknown>, Atom<Promise<AsyncValue<unknown>>>>();
const lastDataViews = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();
const loadStateViews = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

function settledOf<T>(source: Atom<T | Promise<T>>): Atom<Promise<AsyncValue<T>>> {
  let settled = settledViews.get(source);
  if (!settled) {
    settled = atom(async (get): Promise<AsyncValue<unknown>> => {
      try {
        return { state: 'hasData', data: await get(source) };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    settledViews.set(source, settled);
  }
  return settled as Atom<Promise<AsyncValue<T>>>;
}

function viewOf<T>(
  source: Atom<T | Promise<T>>,
  views: WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>,
  whilePending: (previous: AsyncValue<unknown> | undefined) => AsyncValue<unknown>,
): Atom<AsyncValue<T>> {
  let view = views.get(source);
  if (!view) {
    view = unwrap(settledOf(source) as Atom<Promise<AsyncValue<unknown>>>, whilePending);
    views.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}

/** Loading until the first answer; while a refresh runs, the last answer holds. */
export function asyncValueOf<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  return viewOf(source, lastDataViews, (previous) => previous ?? loading);
}

/** Loading whenever a load runs, a refresh included: what the source is doing right now. */
export function loadStateOf<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  return viewOf(source, loadStateViews, () => loading);
}

export function useAsyncValue<T>(source: Atom<T | Promise<T>>): AsyncValue<T> {
  return useAtomValue(asyncValueOf(source));
}
