// Small helpers that most screens and repositories share.
import type { AppLocalizations } from '../../l10n/app-localizations';
import { isArabicL10n } from '../l10n/locale-controller';

/** Arabic script is never letter-spaced. */
export function letterSpacingFor(l10n: AppLocalizations | null, spacing: number): number {
  return isArabicL10n(l10n) ? 0 : spacing;
}

export { colorFromHex } from './hex-color';

/** PostgREST's `neq` filter, as supabase-js queries offer it. */
export interface NeqFilterable {
  neq(column: string, value: string): unknown;
}

/**
 * Leaves out rows whose status is cancelled (`status=neq.cancelled`).
 * The bound only asks for a `neq` member: matching supabase-js's generic `neq`
 * against a signature sends its query typing into endless instantiation when the
 * query is written inline (`excludeCancelled(client.from(t).select('id'))`).
 */
export function excludeCancelled<Q extends { neq: unknown }>(query: Q): Q {
  // PostgREST filters return their own builder, so the query keeps its type.
  return (query as Q & NeqFilterable).neq('status', 'cancelled') as Q;
}
