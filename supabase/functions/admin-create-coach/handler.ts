// The edge function that creates a coach's account: the caller comes from the JWT
// and must be an active administrator; the service key stays inside the function.
// It creates the account by an e-mail invitation that leads back to an allowed
// address, then the profile's names and phone, the coach role and the coached
// groups. Plain TypeScript over the supabase-js client, so it is tested like the app.
import type { SupabaseClient } from '@supabase/supabase-js';

export interface CoachFunctionSettings {
  /** The service client: every read and write of the function. */
  readonly service: SupabaseClient;
  /** A client that acts as the caller (its JWT), for the audit entry signed by them. */
  readonly asCaller: (jwt: string) => SupabaseClient;
  /** Where the invitation may lead back; anything else is refused. */
  readonly allowedRedirects: readonly string[];
  /** Origins allowed to call from a browser; empty: any. */
  readonly allowedOrigins?: readonly string[];
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

interface CoachRequest {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | null;
  readonly groupIds: readonly string[];
  readonly redirectTo: string;
}

function corsHeaders(origin: string | null, allowed: readonly string[] | undefined): Record<string, string> {
  const allow =
    allowed === undefined || allowed.length === 0 ? '*' : allowed.includes(origin ?? '') ? origin! : '';
  return {
    'Access-Control-Allow-Origin': allow,
    'Access-Control-Allow-Headers': 'authorization, x-client-info, apikey, content-type',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    Vary: 'Origin',
  };
}

/** Reads and checks the body; an error word when it cannot be used. */
export function readCoachRequest(
  body: unknown,
  allowedRedirects: readonly string[],
): CoachRequest | { readonly error: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return { error: 'invalid_body' };
  const b = body as Record<string, unknown>;
  const text = (key: string) => (typeof b[key] === 'string' ? (b[key] as string).trim() : '');
  const email = text('email').toLowerCase();
  if (!emailPattern.test(email)) return { error: 'invalid_email' };
  const firstName = text('first_name');
  const lastName = text('last_name');
  if (firstName.length < 2 || lastName.length < 2) return { error: 'names_required' };
  const groups = b.group_ids ?? [];
  if (!Array.isArray(groups) || !groups.every((g) => typeof g === 'string' && uuidPattern.test(g))) {
    return { error: 'invalid_groups' };
  }
  const redirectTo = text('redirect_to');
  if (!allowedRedirects.includes(redirectTo)) return { error: 'redirect_not_allowed' };
  const phone = text('phone');
  return {
    email,
    firstName,
    lastName,
    phone: phone === '' ? null : phone,
    groupIds: [...new Set(groups)],
    redirectTo,
  };
}

async function isActiveAdministrator(service: SupabaseClient, userId: string): Promise<boolean> {
  const profile = await service
    .from('profiles')
    .select('account_status,deleted_at')
    .eq('id', userId)
    .maybeSingle();
  if (profile.error || profile.data === null) return false;
  if (profile.data.account_status !== 'active' || profile.data.deleted_at !== null) return false;
  const grants = await service
    .from('user_roles')
    .select('role_id')
    .eq('user_id', userId)
    .eq('status', 'active')
    .in('role_id', ['admin', 'super_admin']);
  return !grants.error && (grants.data?.length ?? 0) > 0;
}

async function emailInUse(service: SupabaseClient, email: string): Promise<boolean> {
  const found = await service.from('profiles').select('id').ilike('email', email).limit(1);
  if (found.error) throw found.error;
  return (found.data?.length ?? 0) > 0;
}

/** The account's rows after the invitation; any failure undoes the account. */
async function completeAccount(
  service: SupabaseClient,
  userId: string,
  request: CoachRequest,
): Promise<void> {
  const check = <T extends { error: unknown }>(answer: T): T => {
    if (answer.error) throw answer.error;
    return answer;
  };
  check(
    await service.from('profiles').upsert(
      {
        id: userId,
        email: request.email,
        first_name: request.firstName,
        last_name: request.lastName,
        phone: request.phone,
      },
      { onConflict: 'id' },
    ),
  );
  // Sign-up grants athlete to every new account; a coach the club creates is not one.
  check(
    await service
      .from('user_roles')
      .update({ status: 'revoked' })
      .eq('user_id', userId)
      .eq('role_id', 'athlete'),
  );
  check(
    await service
      .from('user_roles')
      .upsert({ user_id: userId, role_id: 'coach', status: 'active' }, { onConflict: 'user_id,role_id' }),
  );
  if (request.groupIds.length > 0) {
    const groups = check(
      await service
        .from('groups')
        .select('id')
        .in('id', [...request.groupIds])
        .is('deleted_at', null),
    ).data as { id: string }[] | null;
    const existing = new Set((groups ?? []).map((g) => g.id));
    const rows = request.groupIds
      .filter((id) => existing.has(id))
      .map((id) => ({ group_id: id, coach_id: userId }));
    if (rows.length > 0) {
      check(await service.from('group_coaches').upsert(rows, { onConflict: 'group_id,coach_id' }));
    }
  }
}

export function createCoachHandler(settings: CoachFunctionSettings): (request: Request) => Promise<Response> {
  return async (request) => {
    const headers = { ...corsHeaders(request.headers.get('origin'), settings.allowedOrigins) };
    const reply = (status: number, body: unknown) =>
      new Response(JSON.stringify(body), {
        status,
        headers: { ...headers, 'Content-Type': 'application/json' },
      });
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers });
    if (request.method !== 'POST') return reply(405, { error: 'method_not_allowed' });

    // The caller is whoever the JWT names, never what the body says.
    const jwt = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/i, '').trim();
    if (jwt === '') return reply(401, { error: 'not_signed_in' });
    const caller = await settings.service.auth.getUser(jwt);
    const callerId = caller.data.user?.id;
    if (caller.error || callerId === undefined) return reply(401, { error: 'not_signed_in' });
    if (!(await isActiveAdministrator(settings.service, callerId))) return reply(403, { error: 'forbidden' });

    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return reply(400, { error: 'invalid_body' });
    }
    const coach = readCoachRequest(body, settings.allowedRedirects);
    if ('error' in coach) return reply(400, { error: coach.error });

    try {
      if (await emailInUse(settings.service, coach.email)) return reply(409, { error: 'email_in_use' });
    } catch {
      return reply(500, { error: 'lookup_failed' });
    }
    const invited = await settings.service.auth.admin.inviteUserByEmail(coach.email, {
      redirectTo: coach.redirectTo,
      data: { first_name: coach.firstName, last_name: coach.lastName },
    });
    const userId = invited.data.user?.id;
    if (invited.error || userId === undefined) {
      const status = (invited.error as { status?: number } | null)?.status;
      return status === 422 ? reply(409, { error: 'email_in_use' }) : reply(502, { error: 'invite_failed' });
    }
    try {
      await completeAccount(settings.service, userId, coach);
    } catch {
      // No half account: the invitation's user goes with the rest.
      await settings.service.auth.admin.deleteUser(userId).catch(() => undefined);
      return reply(500, { error: 'account_failed' });
    }
    // Signed by the caller; a failed entry does not undo the account.
    await settings
      .asCaller(jwt)
      .rpc('log_admin_action', {
        p_action: 'coach_account_create',
        p_entity: 'profiles',
        p_entity_id: userId,
        p_meta: { email: coach.email, groups: coach.groupIds },
      })
      .then(
        () => undefined,
        () => undefined,
      );
    return reply(200, { user_id: userId });
  };
}
