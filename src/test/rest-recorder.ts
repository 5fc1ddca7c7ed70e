// Test support: records what the real client sends to the mocked REST API and
// answers from a handler, so backend tests can assert the request and the rows read back.
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { noRowError } from '../core/data/demo-errors';
import { rest, server } from './msw-server';

export interface SeenRequest {
  readonly method: string;
  /** Path under /rest/v1, e.g. "/sessions" or "/rpc/delete_session". */
  readonly path: string;
  /** Every query parameter in order; a column may be filtered twice. */
  readonly params: readonly (readonly [string, string])[];
  readonly prefer: string | null;
  readonly accept: string | null;
  readonly body: unknown;
}

export function param(seen: SeenRequest, key: string): string[] {
  return seen.params.filter(([k]) => k === key).map(([, v]) => v);
}

export type Answer = (seen: SeenRequest) => Response | Promise<Response>;

/** Handles the requests under one path ("/sessions"), or all of them. */
export function recordRest(answer: Answer, path = '/*'): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${rest}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text();
      const entry: SeenRequest = {
        method: request.method,
        path: url.pathname.replace('/rest/v1', ''),
        params: [...url.searchParams.entries()],
        prefer: request.headers.get('prefer'),
        accept: request.headers.get('accept'),
        body: text === '' ? undefined : JSON.parse(text),
      };
      seen.push(entry);
      return answer(entry);
    }),
  );
  return seen;
}

/** A PostgREST error body with its status. */
export function pgError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
): Response {
  return HttpResponse.json({ code, message, details, hint: null }, { status });
}

/** One row when the client asked for an object (single()), else the list. */
export function rowsAnswer(seen: SeenRequest, rows: readonly JsonBodyType[]): Response {
  if (seen.accept?.includes('application/vnd.pgrst.object+json')) {
    if (rows.length !== 1) {
      const { code, message } = noRowError();
      return pgError(406, code, message, `The result contains ${rows.length} rows`);
    }
    return HttpResponse.json(rows[0] ?? null);
  }
  return HttpResponse.json([...rows]);
}

/** An empty success, as a procedure or a write without a body answers. */
export const noContent = () => new HttpResponse(null, { status: 204 });

/** A call to a database function the server does not have. */
export const functionMissing = () => pgError(404, 'PGRST202', 'Could not find the function');

/** "METHOD /path" of each request, in order. */
export const routesCalled = (seen: readonly SeenRequest[]) => seen.map((s) => `${s.method} ${s.path}`);

/** Answers by "METHOD /path", then by path; anything unlisted is an empty success. */
export function serveRoutes(answers: Record<string, Answer>): SeenRequest[] {
  return recordRest((seen) =>
    (answers[`${seen.method} ${seen.path}`] ?? answers[seen.path] ?? noContent)(seen),
  );
}
