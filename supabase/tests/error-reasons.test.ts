// The procedures' refusals carry their reason in the hint, and the app reads each one
// as that reason, on a server with reasons as on an older one that had its words only.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { backendReasonOf } from '../../src/core/data/backend-error-reasons';
import { type ErrorReason, isErrorReason } from '../../src/core/data/error-reasons';
import { migrationsDir } from '../update-script.mjs';
import { club, people, seedClub } from './support/club';
import { type Caller, freshDatabase } from './support/database';

/**
 * Checks refusals in two ways. Some tests call procedures as a given caller, catch the database
 * error and pass it to the app's `backendReasonOf`; the others read the migration files as text
 * and compare the reasons found there with those the app knows. The helpers at the end gather that
 * text, and `latestFunctions` keeps one body for each function name.
 */
const database = freshDatabase();

beforeAll(() => seedClub(database()));

interface PgError {
  readonly code?: string;
  readonly message?: string;
  readonly hint?: string;
  readonly detail?: string;
}

/**
 * Hands the error back as a value instead of letting it reject. If the statement succeeds the
 * result is an empty object, so its missing code and hint fail the comparison and a lost refusal
 * can't go unnoticed.
 */
async function refusalOf(caller: Caller, sql: string, params: readonly unknown[]): Promise<PgError> {
  return database().act(caller, (session) =>
    session(sql, params).then(
      () => ({}),
      (error: PgError) => error,
    ),
  );
}

/**
 * Each entry holds the title, caller, statement, parameters, expected SQLSTATE and expected
 * reason. The code alone can't tell cases apart: P0001 covers `own_profile`, `already_archived`,
 * `no_previous_version` and `in_use`.
 */
const cases: readonly (readonly [string, Caller, string, readonly unknown[], string, ErrorReason])[] = [
  [
    'an administrator archiving their own profile',
    people.admin,
    'select public.admin_archive_profile($1)',
    [people.admin.id],
    'P0001',
    'own_profile',
  ],
  [
    'archiving an account that does not exist',
    people.admin,
    'select public.admin_archive_profile($1)',
    ['00000000-0000-4000-8000-999999999999'],
    '22023',
    'unknown_account',
  ],
  [
    'archiving an account already archived',
    people.admin,
    'select public.admin_archive_profile($1)',
    [people.archived.id],
    'P0001',
    'already_archived',
  ],
  [
    'a member calling an administrator’s procedure',
    people.member,
    'select public.admin_archive_profile($1)',
    [people.otherMember.id],
    '42501',
    'admin_only',
  ],
  [
    'restoring a legal page with no previous version',
    people.admin,
    'select public.admin_restore_legal_page($1)',
    ['notice'],
    'P0001',
    'no_previous_version',
  ],
  [
    'saving a legal page without its French text',
    people.admin,
    `select public.admin_save_legal_page('notice', '', '', null, null, null, null)`,
    [],
    '22023',
    'french_text_required',
  ],
  [
    'deleting a group still in use',
    people.admin,
    'select public.admin_soft_delete_group_checked($1)',
    [club.groupA],
    'P0001',
    'in_use',
  ],
];

describe('the reasons of the refusals', () => {
  it.each(cases)('%s', async (_name, caller, sql, params, code, reason) => {
    const error = await refusalOf(caller, sql, params);
    expect([error.code, error.hint]).toEqual([code, reason]);
    // Read by the app as that reason; from its words alone, as the same one or as none.
    expect(backendReasonOf(error)).toBe(reason);
    // Removing the hint leaves only code and message, as an older server would send. Finding no
    // reason is acceptable then, but finding a different one is not.
    const older = backendReasonOf({ code: error.code ?? null, message: error.message ?? null, hint: null });
    expect([reason, null]).toContain(older);
  });

  it('keeps the missing documents in the hint, the detail holding the reason', async () => {
    // The procedure is called directly as superuser, with the error caught in the same way as in
    // `refusalOf`.
    const error = await database().act(people.admin, (session) =>
      session.asSuperuser('select public.licence_refuse_missing($1)', [people.member.id]).then(
        () => ({}) as PgError,
        (e: PgError) => e,
      ),
    );
    expect(error).toMatchObject({ code: 'P0001', detail: 'missing_documents' });
    expect(error.hint?.split(', ')).toContain('medical_cert');
    // The database error calls the field `detail` while the app reads `details`, so the value is
    // copied across. The reason must come from there, as the hint is taken up by the list of
    // documents.
    expect(backendReasonOf({ ...error, details: error.detail ?? null })).toBe('missing_documents');
  });

  it('raises no reason the app does not know', () => {
    const hints = migrationTexts()
      .flatMap((text) => [...text.matchAll(/(?:hint|detail) = '([^']*)'/g)])
      .map((match) => match[1]);
    // Guards the next check: if the pattern stopped matching, the list would be empty and would
    // pass without testing anything.
    expect(hints.length).toBeGreaterThan(50);
    expect(hints.filter((hint) => !isErrorReason(hint))).toEqual([]);
  });

  it('gives every refusal of every procedure, as last defined, its reason', () => {
    // The pattern takes a raise from its quoted message, where a doubled quote counts as part of
    // the text, up to the next semicolon. A statement is reported when it has no reason or one the
    // app does not know, as the function's name followed by the message.
    const unreasoned = [...latestFunctions()].flatMap(([name, body]) =>
      [...body.matchAll(/raise\s+exception\s+'((?:[^']|'')*)'[^;]*;/gi)]
        .filter(([statement]) => {
          const reason = /(?:hint|detail) = '([a-z_]+)'/.exec(statement)?.[1];
          return reason === undefined || !isErrorReason(reason);
        })
        .map(([, message]) => `${name}: ${message}`),
    );
    expect(unreasoned).toEqual([]);
  });
});

/**
 * `readdirSync` promises no order, so the names are sorted. `latestFunctions` depends on this,
 * because a later file must replace what an earlier one defined.
 */
function migrationTexts(): string[] {
  return readdirSync(migrationsDir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => readFileSync(join(migrationsDir, name), 'utf8'));
}

/** Each function's body as the last migration that creates it leaves it. */
function latestFunctions(): Map<string, string> {
  const latest = new Map<string, string>();
  for (const text of migrationTexts()) {
    for (const match of text.matchAll(/create\s+(?:or\s+replace\s+)?function\s+(public\.\w+)\s*\(/gi)) {
      // Finds the opening dollar quote after the function's name, either `$$` or a tagged form
      // such as `$body$`. The body runs from there to the next copy of the same delimiter.
      const open = /\$(\w*)\$/.exec(text.slice(match.index));
      if (open === null) continue;
      const start = match.index + open.index + open[0].length;
      // Setting the same name again overwrites the earlier body, so a refusal that a later
      // migration has replaced is no longer checked.
      latest.set(match[1]!, text.slice(start, text.indexOf(open[0], start)));
    }
  }
  return latest;
}
