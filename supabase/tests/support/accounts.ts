// Accounts as the auth server writes them at sign-up: the auth.users row (its id
// chosen by the server, the sign-up's data in raw_user_meta_data beside the identity
// fields the server adds) and, for an e-mail account, its auth.identities row.
import type { Statement } from './database';

export interface Account {
  readonly id: string;
  /** None for an anonymous sign-in. */
  readonly email?: string | null;
  /** What the app's sign-up sends as options.data; null leaves the column empty. */
  readonly data?: Readonly<Record<string, unknown>> | null;
  /** Confirmed at sign-up (the e-mail link already followed). */
  readonly confirmed?: boolean;
  readonly anonymous?: boolean;
}

export function signUpStatement(account: Account): Statement {
  const email = account.anonymous ? null : (account.email ?? null);
  const identity =
    email === null ? null : { sub: account.id, email, email_verified: false, phone_verified: false };
  const meta = account.data === null ? null : { ...(identity ?? {}), ...account.data };
  const appMeta = account.anonymous ? {} : { provider: 'email', providers: ['email'] };
  return {
    sql: `with account as (
        insert into auth.users (
          instance_id, id, aud, role, email, encrypted_password, email_confirmed_at, confirmation_sent_at,
          raw_app_meta_data, raw_user_meta_data, created_at, updated_at, is_anonymous
        ) values (
          '00000000-0000-0000-0000-000000000000', $1::uuid, 'authenticated', 'authenticated', $2::text,
          case when $2::text is null then null else '$2a$10$' || md5($1::text) end,
          case when $3::boolean then now() end, case when $2::text is not null then now() end,
          $4::jsonb, $5::jsonb, now(), now(), $6::boolean
        ) returning id
      )
      insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
      select id::text, id, $7::jsonb, 'email', now(), now(), now() from account where $7::jsonb is not null`,
    params: [
      account.id,
      email,
      account.confirmed ?? true,
      JSON.stringify(appMeta),
      meta === null ? null : JSON.stringify(meta),
      account.anonymous ?? false,
      identity === null ? null : JSON.stringify(identity),
    ],
  };
}
