// Typed reads of backend row values. Absent and null are the same; a value of the
// wrong type throws a TypeError, so a malformed row fails its read (and the load
// that asked for it) instead of producing a half-filled model object.

export type Row = Readonly<Record<string, unknown>>;

export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  return Array.isArray(value) ? 'a list' : typeof value;
}

export function requiredText(row: Row, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${describeValue(value)}`);
  return value;
}

export function optionalText(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${describeValue(value)}`);
  return value;
}

export function textOr(row: Row, key: string, fallback: string): string {
  return optionalText(row, key) ?? fallback;
}

export function isRowMap(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number column; absent or null gives none, another type throws. */
export function optionalNumber(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describeValue(value)}`);
  }
  return value;
}

/** A boolean column; absent or null gives none, another type throws. */
export function optionalBoolean(row: Row, key: string): boolean | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new TypeError(`"${key}" must be a boolean, got ${describeValue(value)}`);
  return value;
}
