// Answers of the accounts service, shaped as it sends them.
import { HttpResponse, http } from 'msw';
import { authUrl, server } from './msw-server';

/**
 * With confirmed false the address has no confirmation time, which is how an account still
 * awaiting confirmation is shown.
 */
export function authUserJson(id: string, email: string, confirmed = true) {
  return {
    id,
    aud: 'authenticated',
    role: 'authenticated',
    email,
    email_confirmed_at: confirmed ? '2026-03-01T10:00:00Z' : null,
    app_metadata: { provider: 'email' },
    user_metadata: {},
    created_at: '2026-03-01T09:00:00Z',
  };
}

/**
 * The expiry is counted in seconds from the moment of the call, so build the session when the test
 * needs it. The refresh token follows the access token: "access-1" gives "refresh-access-1".
 */
export function sessionJson(id: string, email: string, confirmed = true, token = 'access-1') {
  return {
    access_token: token,
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    refresh_token: `refresh-${token}`,
    user: authUserJson(id, email, confirmed),
  };
}

/** The service's error body (API version 2024-01-01 carries the code as text). */
export function authErrorResponse(status: number, code: string, msg: string): Response {
  return HttpResponse.json({ code, msg }, { status, headers: { 'x-supabase-api-version': '2024-01-01' } });
}

export interface AuthCall {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: Record<string, unknown> | null;
  /**
   * The whole authorization header, scheme included, or null when the request has none.
   */
  readonly bearer: string | null;
}

/** Records every request to the accounts service; `answer` decides each response. */
export function recordAuth(answer: (call: AuthCall) => Response): AuthCall[] {
  // The same array is returned at once and filled as requests arrive, so read it after the awaited
  // action.
  const calls: AuthCall[] = [];
  server.use(
    http.all(`${authUrl}/*`, async ({ request }) => {
      const url = new URL(request.url);
      // A GET is recorded with a null body, as is an empty one; any other body must be JSON, or
      // parsing throws.
      const text = request.method === 'GET' ? '' : await request.text();
      const call: AuthCall = {
        method: request.method,
        path: url.pathname.replace('/auth/v1', ''),
        query: Object.fromEntries(url.searchParams),
        body: text === '' ? null : (JSON.parse(text) as Record<string, unknown>),
        bearer: request.headers.get('authorization'),
      };
      // Recorded before answering, so the call is kept even if answer throws.
      calls.push(call);
      return answer(call);
    }),
  );
  return calls;
}
