// The first administrator's script, run as the SQL editor runs it (postgres) on a
// database whose accounts have just signed up as athletes.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { freshDatabase, refusal } from './support/database';

const script = readFileSync(new URL('../first-admin.sql', import.meta.url), 'utf8');
/**
 * Includes the SQL quotes, so the replacement swaps the whole literal and not just the address
 * within it.
 */
const shippedEmail = "'admin@club.example'";

/** The script with the e-mail written in, as its reader is told to. */
function scriptFor(email: string): string {
  // `replace` returns the text unchanged when it finds nothing. Without this check, a reworded
  // script would run with its own address and the tests would fail for a misleading reason.
  expect(script).toContain(shippedEmail);
  // Doubles any single quote, as SQL literals require: `o'neil` becomes `'o''neil'`.
  return script.replace(shippedEmail, `'${email.replaceAll("'", "''")}'`);
}

const database = freshDatabase();
const founder = { id: '00000000-0000-4000-8000-00000000a001', email: 'lina.merabet@club.test' };
const other = { id: '00000000-0000-4000-8000-00000000a002', email: 'sami@club.test' };

beforeAll(async () => {
  await database().signUp(founder);
  await database().signUp(other);
});

/**
 * `granted_at` is selected so that the comparison before and after a second run also notices a
 * grant whose date was rewritten.
 */
const grants = () =>
  database().query(
    `select user_id, role_id, status, granted_at from public.user_roles
     where role_id = 'admin' order by user_id`,
  );

/**
 * Turns a failure into a value, so a test can compare the outcome and then go on to look at the
 * grants.
 */
async function attempt(sql: string) {
  try {
    await database().asPostgres(sql);
    return { ok: true as const };
  } catch (error) {
    return refusal(error);
  }
}

// These tests share one database and build on each other in order: the refusals need an empty list
// of administrators, and the later tests need the grant made by the third.
describe('the first administrator', () => {
  it.each([
    ['an e-mail with no account', 'nobody@club.test'],
    ['the script as shipped, its example address left in', 'admin@club.example'],
  ])('refuses %s and changes nothing', async (_, email) => {
    const outcome = await attempt(scriptFor(email));
    expect(outcome).toMatchObject({ ok: false, code: 'P0002' });
    expect(await grants()).toEqual([]);
  });

  it('grants administration to the account with the e-mail, whatever its case and spaces', async () => {
    // The account is stored in lower case without spaces, so a match requires the script to
    // normalise what was typed.
    expect(await attempt(scriptFor('  Lina.Merabet@CLUB.test '))).toEqual({ ok: true });
    const rows = await grants();
    expect(rows).toEqual([
      expect.objectContaining({ user_id: founder.id, role_id: 'admin', status: 'active' }),
    ]);
    // The athlete grant of the sign-up stays.
    const roles = await database().query(
      'select role_id from public.user_roles where user_id = $1 order by 1',
      [founder.id],
    );
    expect(roles.map((r) => r.role_id)).toEqual(['admin', 'athlete']);
  });

  it('is harmless when run again', async () => {
    const before = await grants();
    expect(await attempt(scriptFor(founder.email))).toEqual({ ok: true });
    expect(await grants()).toEqual(before);
  });

  it('gives a revoked administration back', async () => {
    await database().query(
      `update public.user_roles set status = 'revoked' where user_id = $1 and role_id = 'admin'`,
      [founder.id],
    );
    expect(await attempt(scriptFor(founder.email))).toEqual({ ok: true });
    // The list must hold exactly one grant, so the revoked row becomes active again and no second
    // one appears.
    expect(await grants()).toEqual([expect.objectContaining({ user_id: founder.id, status: 'active' })]);
  });

  it('makes the account an administrator in the eyes of the policies', async () => {
    // `has_role` receives only the role's name; whose role it is comes from the session that `act`
    // opens for the founder.
    const [row] = await database().act(founder, (session) =>
      session('select public.has_role($1) as admin', ['admin']),
    );
    expect(row?.admin).toBe(true);
  });
});
