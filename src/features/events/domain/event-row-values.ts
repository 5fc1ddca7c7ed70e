// Typed reads of the event rows' numbers, flags, lists and instants. Absent and
// null are the same; a value of the wrong kind throws, so a malformed row fails
// its load instead of showing half an event.
import { describeValue, type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

export function optionalInteger(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, got ${describeValue(value)}`);
  }
  return value;
}

export function booleanOr(row: Row, key: string, fallback: boolean): boolean {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be a boolean, got ${describeValue(value)}`);
  return value;
}

/** A list's elements as texts; anything that is not a list reads as an empty list. */
export function textList(row: Row, key: string): string[] {
  const value = row[key];
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}

export function requiredLocalInstant(row: Row, key: string): Date {
  const text = requiredText(row, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new TypeError(`"${key}" is not an ISO-8601 date: "${text}"`);
  return date;
}

/** An instant that is absent, not a text or unreadable gives null. */
export function lenientInstant(row: Row, key: string): Date | null {
  const value = row[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}
