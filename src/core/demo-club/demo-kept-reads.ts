// Stored rows are replaced, never changed in place: a model read from a row stands for
// it until the row is replaced, and a table's list stands while every row is the same,
// so a whole club's rows are not read again on every query.
import { type DemoRow, type DemoTableName, demoRows } from './demo-club';

export interface KeptReads<T> {
  /** The table's models in storing order; the same frozen list while no row changed. */
  list(): readonly T[];
  /** The model of one stored row, read once per row. */
  of(row: DemoRow): T;
}

function sameRows(a: readonly DemoRow[], b: readonly DemoRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** `read` must depend on the row alone, and its models must not be changed by their readers. */
export function keptReads<T>(table: DemoTableName, read: (row: DemoRow) => T): KeptReads<T> {
  const models = new WeakMap<DemoRow, T>();
  let last: { readonly rows: readonly DemoRow[]; readonly list: readonly T[] } | null = null;

  const of = (row: DemoRow): T => {
    let model = models.get(row);
    if (model === undefined) {
      model = read(row);
      models.set(row, model);
    }
    return model;
  };

  return {
    of,
    list() {
      const rows = demoRows(table);
      if (last !== null && sameRows(last.rows, rows)) return last.list;
      const list = Object.freeze(rows.map(of));
      last = { rows: [...rows], list };
      return list;
    },
  };
}
