// Test support: a few PostgREST tables answered in memory, applying the filters
// (eq., is.null) and orders (col.asc|desc[.nullsfirst|.nullslast]) the client sends,
// and recording each request, so a repository's backend road can be run against the
// same data as its demo road.
import { HttpResponse, http } from 'msw';
import { rest, server } from './msw-server';

export type TableRow = Record<string, unknown>;

export interface SeenRestRequest {
  readonly method: string;
  readonly table: string;
  readonly params: URLSearchParams;
  readonly prefer: string | null;
  readonly accept: string | null;
  /**
   * Stays undefined here, since serveTables answers GET alone.
   */
  readonly body: unknown;
}

/**
 * A column the row lacks counts as null. eq. compares as text, so eq.true matches the boolean true
 * and eq.3 the number 3; other operators let the row through.
 */
function matches(row: TableRow, column: string, filter: string): boolean {
  if (filter === 'is.null') return row[column] === null || row[column] === undefined;
  if (filter.startsWith('eq.')) return String(row[column]) === filter.slice(3);
  return true;
}

/**
 * Numbers are subtracted so that 10 follows 9, which text order would reverse. Other values
 * compare as strings, which keeps ISO dates of one format in time order.
 */
function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function ordered(rows: TableRow[], order: string | null): TableRow[] {
  if (order === null) return rows;
  const keys = order.split(',').map((part) => {
    const [column = '', direction = 'asc', nulls] = part.split('.');
    return { column, descending: direction === 'desc', nullsFirst: nulls === 'nullsfirst' };
  });
  // Sorts a copy, because sort works in place. Rows equal on every key keep their incoming order.
  return [...rows].sort((a, b) => {
    for (const { column, descending, nullsFirst } of keys) {
      const x = a[column] ?? null;
      const y = b[column] ?? null;
      if (x === null && y === null) continue;
      // Null placement is settled before the direction applies, so desc never flips it. With
      // nullslast and x null, true === false fails and gives 1, putting x after y.
      if (x === null || y === null) return (x === null) === nullsFirst ? -1 : 1;
      const c = compare(x, y) * (descending ? -1 : 1);
      if (c !== 0) return c;
    }
    return 0;
  });
}

/**
 * Query options that share the query string with column filters and must not be tested against
 * rows.
 */
const reserved = new Set(['select', 'order', 'limit', 'on_conflict', 'columns']);

/** Serves GET on the given tables; gives the list of requests seen. */
export function serveTables(tables: Readonly<Record<string, readonly TableRow[]>>): SeenRestRequest[] {
  // Returned before any request arrives and filled by the handler, so read it after the client's
  // call.
  const seen: SeenRestRequest[] = [];
  server.use(
    http.get(`${rest}/:table`, ({ request, params }) => {
      const table = String(params.table);
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        table,
        params: url.searchParams,
        prefer: request.headers.get('prefer'),
        accept: request.headers.get('accept'),
        body: undefined,
      });
      // An unknown table answers as an empty one. Each filter then narrows the previous result, so
      // several conditions combine as AND.
      let rows = [...(tables[table] ?? [])];
      for (const [column, filter] of url.searchParams) {
        if (!reserved.has(column)) rows = rows.filter((row) => matches(row, column, filter));
      }
      rows = ordered(rows, url.searchParams.get('order'));
      // The client asks for a single object through this accept header. Zero rows or two both give
      // the 406 error; exactly one is sent bare, outside an array.
      if (request.headers.get('accept')?.includes('vnd.pgrst.object')) {
        if (rows.length !== 1) {
          return HttpResponse.json(
            {
              code: 'PGRST116',
              message: 'Cannot coerce the result to a single JSON object',
              details: null,
              hint: null,
            },
            { status: 406 },
          );
        }
        return HttpResponse.json(rows[0]);
      }
      return HttpResponse.json(rows);
    }),
  );
  return seen;
}
