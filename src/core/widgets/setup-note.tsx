// Notes about the app's own setup (where a file is written, what is not built yet, what
// to create on the server) are for the demo: a club on its own backend never sees them.
import type { ReactNode } from 'react';
import { isSupabaseConfigured } from '../config/backend';

/** The note on demo data; nothing on a configured backend. */
export function SetupNote({ children }: { readonly children: ReactNode }) {
  return isSupabaseConfigured() ? null : children;
}

/** The setup text on demo data, else the text a club member understands. */
export function setupTextOr<T>(setup: T, forMembers: T): T {
  return isSupabaseConfigured() ? forMembers : setup;
}
