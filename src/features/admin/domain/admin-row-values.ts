// Reads shared by the administration's records, on top of the core's text reads.
import { describeValue, type Row } from '../../../core/data/row-values';

/** Any number, truncated toward zero; absent or null is 0; anything else fails the read. */
export function counter(row: Row, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describeValue(value)}`);
  }
  return Math.trunc(value);
}

/** The current time in UTC as ISO-8601, as every writer stamps `updated_at`. */
export function nowUtcIso(): string {
  return new Date().toISOString();
}

export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}
