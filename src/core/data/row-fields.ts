// A model's fields declared once: each field names its column and how it is read and
// written. The declaration gives the model's readonly type, its tolerant reader, its
// row writer (exactly the declared columns) and field-wise equality.
import { describeValue, type Row, requiredText } from './row-values';

export interface Field<T> {
  /** None for a value the row holds in no one column of its own: read, never written. */
  readonly column: string | null;
  read(row: Row): T;
  write?(value: T): unknown;
  /** For a value held over several columns (no one column): the columns it writes. */
  writeColumns?(value: T): Record<string, unknown>;
  /** How a record keeps the value it is given (a list as a frozen copy); as given without. */
  keep?(value: T): T;
}

function textOf(row: Row, column: string): string | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${column}" must be a text, got ${describeValue(value)}`);
  return value;
}

const same = <T>(value: T) => value;

export const field = {
  /** A text; absent or null reads as `fallback`. */
  text(column: string, fallback = ''): Field<string> {
    return { column, read: (row) => textOf(row, column) ?? fallback, write: same };
  },
  /** A text that must be there: absent, null or another type throws. */
  requiredText(column: string): Field<string> {
    return { column, read: (row) => requiredText(row, column), write: same };
  },
  optionalText(column: string): Field<string | null> {
    return { column, read: (row) => textOf(row, column), write: same };
  },
  /** Only `true` is true. */
  flag(column: string): Field<boolean> {
    return { column, read: (row) => row[column] === true, write: same };
  },
  /** Absent or null reads as `absent`; otherwise only `true` is true. */
  flagOr(column: string, absent: boolean): Field<boolean> {
    return {
      column,
      read: (row) => (row[column] === undefined || row[column] === null ? absent : row[column] === true),
      write: same,
    };
  },
  /** A column read its own way; written as it is held unless `write` says otherwise. */
  of<T>(column: string, read: (row: Row) => T, write: (value: T) => unknown = same): Field<T> {
    return { column, read, write };
  },
  /** A list column read its own way; the record keeps it as a frozen copy. */
  list<T>(column: string, read: (row: Row) => readonly T[]): Field<readonly T[]> {
    return { column, read, write: (items) => [...items], keep: (items) => Object.freeze([...items]) };
  },
  /** A value the row holds in no column of its own (an embedded name, a figure filled in later). */
  derived<T>(read: (row: Row) => T, keep?: (value: T) => T): Field<T> {
    return keep === undefined ? { column: null, read } : { column: null, read, keep };
  },
  /** A list the repository gathers from other tables and hands over: none when read, kept frozen. */
  gathered<T>(): Field<readonly T[]> {
    return { column: null, read: () => [], keep: (items) => Object.freeze([...items]) };
  },
  /** A value spread over several columns (a text in three languages), written as those columns. */
  columns<T>(read: (row: Row) => T, write: (value: T) => Record<string, unknown>): Field<T> {
    return { column: null, read, writeColumns: write };
  },
  /** On unless stored as `false`: missing or malformed reads as on. */
  flagOn(column: string): Field<boolean> {
    return { column, read: (row) => row[column] !== false, write: same };
  },
};

export type Fields = Readonly<Record<string, Field<unknown>>>;

export type FieldValues<F extends Fields> = {
  readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface RowModel<F extends Fields> {
  readonly fields: F;
  /** Throws a TypeError on a value of the wrong type: the caller decides what a malformed row means. */
  read(row: Row): FieldValues<F>;
  /** The declared columns, derived values left out. */
  write(values: FieldValues<F>): Record<string, unknown>;
  equal(a: FieldValues<F>, b: FieldValues<F>): boolean;
}

export function rowModel<F extends Fields>(fields: F): RowModel<F> {
  const names = Object.keys(fields) as (keyof F & string)[];
  return {
    fields,
    read: (row) =>
      Object.freeze(
        Object.fromEntries(names.map((name) => [name, fields[name]!.read(row)])),
      ) as FieldValues<F>,
    write: (values) => {
      const row: Record<string, unknown> = {};
      for (const name of names) {
        const { column, write, writeColumns } = fields[name]!;
        if (column !== null && write !== undefined) row[column] = write(values[name]);
        else if (writeColumns !== undefined) Object.assign(row, writeColumns(values[name]));
      }
      return row;
    },
    equal: (a, b) => names.every((name) => Object.is(a[name], b[name])),
  };
}

/**
 * The base of a model class over its row model: the instance holds exactly the declared
 * fields, frozen, so the class declares them nowhere else.
 * `class Prefs extends rowRecord(prefsRow) { … }`, built with `new Prefs({ … })`.
 */
export function rowRecord<F extends Fields>(
  model: RowModel<F>,
): new (
  values: FieldValues<F>,
) => FieldValues<F> {
  const names = Object.keys(model.fields);
  return class {
    constructor(values: FieldValues<F>) {
      const own = this as Record<string, unknown>;
      for (const name of names) {
        const value = (values as Record<string, unknown>)[name];
        const field = model.fields[name] as Field<unknown>;
        own[name] = field.keep === undefined ? value : field.keep(value);
      }
      Object.freeze(this);
    }
  } as new (
    values: FieldValues<F>,
  ) => FieldValues<F>;
}
