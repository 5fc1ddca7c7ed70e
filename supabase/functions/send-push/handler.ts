// The send-push function: an administrator's push to everyone, a team or a player.
// The caller's own token goes to a procedure that checks, as that caller, that an
// administrator asks, and answers the devices that want the category; no service-role
// key is used. Then one FCM HTTP v1 message per device; the answer counts them.
import { allowsPushTextWith, blockedWordsPattern } from '../_shared/push-content-policy.ts';
import { fetchAccessToken, readServiceAccount } from './google-auth.ts';
import { readSendRequest, type SendRequest } from './send-request.ts';

export interface SendPushOptions {
  /** A setting of the environment (SUPABASE_URL, SUPABASE_ANON_KEY, FCM_SERVICE_ACCOUNT, PUSH_BLOCKED_BRAND). */
  readonly env: (key: string) => string | undefined;
  readonly fetch?: typeof fetch;
  readonly fcmEndpoint?: string;
  readonly now?: () => number;
}

/**
 * The helper below spreads these into each JSON answer, refusals included, because a browser hides
 * the status and body of a cross-origin response that lacks the allow-origin header.
 */
const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, x-client-info, apikey, content-type',
  'access-control-allow-methods': 'POST, OPTIONS',
};

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...corsHeaders, 'content-type': 'application/json' },
  });
}

/**
 * Size of one parallel batch. 25 devices go out as 10, 10 and 5, and a batch starts once the
 * slowest send of the previous one has settled.
 */
const sendConcurrency = 10;

/**
 * Carries one of the two fields: a token list, which may be empty, or a finished error response
 * that the handler returns unchanged.
 */
interface TargetLookup {
  readonly tokens?: string[];
  readonly failure?: Response;
}

async function targetTokens(
  request: SendRequest,
  authorization: string,
  options: Required<Pick<SendPushOptions, 'env' | 'fetch'>>,
): Promise<TargetLookup> {
  const url = options.env('SUPABASE_URL');
  const anonKey = options.env('SUPABASE_ANON_KEY');
  if (!url || !anonKey) return { failure: answer(500, { error: 'backend_not_configured' }) };
  // Trailing slashes are cut from the setting so that the joined path does not start with a double
  // slash.
  const response = await options.fetch(`${url.replace(/\/+$/, '')}/rest/v1/rpc/push_target_tokens`, {
    method: 'POST',
    headers: { apikey: anonKey, authorization, 'content-type': 'application/json' },
    body: JSON.stringify({
      p_target: request.target,
      p_group_id: request.groupId,
      p_user_id: request.userId,
      p_category: request.category,
      p_include_guardians: request.includeGuardians,
    }),
  });
  // A body that is not JSON becomes null instead of throwing, so the outcome is then judged by the
  // status alone.
  const json = (await response.json().catch(() => null)) as unknown;
  if (response.ok && Array.isArray(json)) {
    // Rows without a usable token are dropped and repeats collapse, so a device listed twice gets
    // one message: 'a', '', 'a', 'b' becomes 'a', 'b'.
    const tokens = json
      .map((row) => (typeof row === 'object' && row !== null ? (row as { token?: unknown }).token : null))
      .filter((token): token is string => typeof token === 'string' && token !== '');
    return { tokens: [...new Set(tokens)] };
  }
  // A database error arrives as JSON with its SQLSTATE in `code`. 42501 is insufficient privilege,
  // so a refusal raised inside the procedure becomes a 403 whatever HTTP status came with it.
  // Other failures become a 502 that passes on the upstream status but not its body.
  const code = typeof json === 'object' && json !== null ? (json as { code?: unknown }).code : null;
  if (response.status === 401 || response.status === 403 || code === '42501') {
    return { failure: answer(403, { error: 'forbidden' }) };
  }
  return { failure: answer(502, { error: 'target_lookup_failed', detail: `${response.status}` }) };
}

/**
 * FCM accepts only strings as data values, which is why a null route is left out instead of being
 * sent. Title and body appear twice: under `notification` for the system to display, and under
 * `data` for the app to read.
 */
function fcmMessage(token: string, request: SendRequest) {
  const data: Record<string, string> = {
    category: request.category,
    title: request.title,
    body: request.body,
  };
  if (request.route !== null) data.route = request.route;
  return {
    message: {
      token,
      notification: { title: request.title, body: request.body },
      data,
      android: {
        priority: 'high',
        notification: { channel_id: 'ovk_club', icon: 'ic_stat_notification', color: '#D4AF37' },
      },
    },
  };
}

/**
 * The fetcher, endpoint and clock are fixed once here, while the environment is read again on each
 * request through `options.env`.
 */
export function createSendPushHandler(options: SendPushOptions): (request: Request) => Promise<Response> {
  const fetcher = options.fetch ?? fetch;
  const fcmEndpoint = (options.fcmEndpoint ?? 'https://fcm.googleapis.com').replace(/\/+$/, '');
  const now = options.now ?? Date.now;

  return async (incoming) => {
    // A preflight request carries no authorization header, so it has to be answered before the
    // method and token checks.
    if (incoming.method === 'OPTIONS') return new Response('ok', { headers: corsHeaders });
    if (incoming.method !== 'POST') return answer(405, { error: 'method_not_allowed' });
    const authorization = incoming.headers.get('authorization') ?? '';
    // Checks the shape of the header and nothing more; whether the token is accepted is settled by
    // the lookup further down.
    if (!/^Bearer\s+\S+$/i.test(authorization)) return answer(401, { error: 'unauthorized' });

    // Malformed JSON turns into null, which the reader reports as an invalid 'body', so the caller
    // gets a 400 and not an exception.
    const parsed = readSendRequest(await incoming.json().catch(() => null));
    if ('invalid' in parsed) return answer(400, { error: 'invalid_request', detail: parsed.invalid });
    const policy = blockedWordsPattern(options.env('PUSH_BLOCKED_BRAND'));
    if (!allowsPushTextWith(policy, parsed.title, parsed.body))
      return answer(400, { error: 'content_blocked' });

    // The lookup comes before the FCM settings are read, so a caller who is refused gets the 403
    // whether or not FCM is configured.
    const lookup = await targetTokens(parsed, authorization, { env: options.env, fetch: fetcher });
    if (lookup.failure) return lookup.failure;
    const account = readServiceAccount(options.env('FCM_SERVICE_ACCOUNT'));
    if (account === null) return answer(503, { error: 'fcm_not_configured' });
    const tokens = lookup.tokens ?? [];
    // No matching device counts as success, and returning here avoids requesting an access token
    // that nothing would use.
    if (tokens.length === 0) return answer(200, { sent: 0, failed: 0 });

    let accessToken: string;
    try {
      // The clock gives milliseconds and the token call takes whole seconds: 1700000000999 becomes
      // 1700000000. The one access token then serves all batches.
      accessToken = await fetchAccessToken(account, fetcher, Math.floor(now() / 1000));
    } catch (error) {
      return answer(502, { error: 'fcm_auth_failed', detail: String(error) });
    }
    const url = `${fcmEndpoint}/v1/projects/${encodeURIComponent(account.projectId)}/messages:send`;
    let sent = 0;
    let failed = 0;
    for (let i = 0; i < tokens.length; i += sendConcurrency) {
      const batch = tokens.slice(i, i + sendConcurrency);
      const results = await Promise.all(
        batch.map(async (token) => {
          // The try sits inside the map so that a network error counts as one failed device. If it
          // escaped, Promise.all would reject and the counts would be lost.
          try {
            const response = await fetcher(url, {
              method: 'POST',
              headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
              body: JSON.stringify(fcmMessage(token, parsed)),
            });
            // The reply's content is not needed; cancelling the unread body frees its connection
            // before more sends follow.
            await response.body?.cancel();
            return response.ok;
          } catch {
            return false;
          }
        }),
      );
      for (const ok of results) {
        if (ok) sent++;
        else failed++;
      }
    }
    // The status is 200 even when each send failed, so callers must look at `failed`. The two
    // counts add up to the number of distinct tokens.
    return answer(200, { sent, failed });
  };
}
