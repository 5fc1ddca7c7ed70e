// The pages a link may name. The app's route table merges its lists into `AppPages`
// (src/app/route-entries.ts), so a screen links to any page, of its own feature or of
// another, without importing the route list that loads it: `pathTo(appPage('/admin/venues'))`.
// A path that no route entry of the table declares fails the type check.

// biome-ignore lint/suspicious/noEmptyInterface: the app's route table fills it in
export interface AppPages {}

type PathsOf<T> = T extends readonly (infer E)[]
  ? PathsOf<E>
  : T extends { readonly path: infer P extends string }
    ? P
    : never;

/** The path pattern of every page of the route table ("/sessions/:id"). */
export type AppPagePath = PathsOf<AppPages[keyof AppPages]>;

/** A page of the route table, for `pathTo` and the navigation: `pathTo(appPage('/sessions/:id'), { id })`. */
export function appPage<const P extends AppPagePath>(path: P): { readonly path: P } {
  return { path };
}
