// Screens read async providers through one shape: loading, error or data. The
// last data stays shown while a refresh is under way.
import { type Atom, atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';

export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const loading = { state: 'loading' } as const;
const views = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

export function asyncValueOf<T>(source: Atom<T | Promise<T>>): Atom<AsyncValue<T>> {
  let view = views.get(source);
  if (!view) {
    const settled = atom(async (get): Promise<AsyncValue<T>> => {
      try {
        return { state: 'hasData', data: await get(source) };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    view = unwrap(settled, (previous) => previous ?? loading) as Atom<AsyncValue<unknown>>;
    views.set(source, view);
  }
  return view as Atom<AsyncValue<T>>;
}

export function useAsyncValue<T>(source: Atom<T | Promise<T>>): AsyncValue<T> {
  return useAtomValue(asyncValueOf(source));
}
