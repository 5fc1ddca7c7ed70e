// Time columns of a row model: read their own way, kept as the record's own copy so a
// caller changing its Date cannot change the record. None is written by the model: the
// backend stamps them, or the model's writer adds them itself.
import type { Field } from './row-fields';
import type { Row } from './row-values';

export function instantField(column: string, read: (row: Row) => Date): Field<Date> {
  return { column, read, keep: (date) => new Date(date.getTime()) };
}

export function optionalInstantField(column: string, read: (row: Row) => Date | null): Field<Date | null> {
  return { column, read, keep: (date) => (date === null ? null : new Date(date.getTime())) };
}
