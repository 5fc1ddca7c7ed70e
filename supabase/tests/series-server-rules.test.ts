// What only the server decides about a new series, beyond the rule it shares with
// the app: removed sessions, impossible times, unknown groups, and the shape of a dry
// run when nothing would be created.
import { beforeAll, describe, expect, it } from 'vitest';
import { sql } from './support/cases';
import { club, people, seedClub } from './support/club';
import { freshDatabase, type Outcome } from './support/database';

const database = freshDatabase();
beforeAll(async () => seedClub(database()));

/**
 * Each field left out falls back to the default in `createSeries`, so a case names only what it is
 * about.
 */
interface SeriesArgs {
  readonly group?: string;
  readonly from?: string;
  readonly to?: string;
  /**
   * The inner nulls are deliberate input: the default replaces the pair as a whole, so `[null,
   * '18:00']` reaches the server with its null start.
   */
  readonly times?: readonly [string | null, string | null];
  readonly weekdays?: readonly number[];
  readonly dryRun?: boolean;
}

/** A Tuesday series at the gym, where the fixture's sessions are, in the club's evening. */
function createSeries(args: SeriesArgs = {}) {
  // The default range, 11 to 17 January 2027, runs from a Monday to a Sunday, so each weekday
  // number yields one date: 2 is the 12th, 3 is the 13th. Conflicts are not skipped, so a clash
  // refuses the whole call instead of leaving that date out.
  const [start, end] = args.times ?? ['18:00', '19:30'];
  return sql(
    `select public.create_recurring_sessions(
       p_group_id => $1, p_title => 'Série', p_start_date => $2, p_end_date => $3,
       p_start_time => $4, p_end_time => $5, p_weekdays => $6, p_interval_weeks => 1,
       p_exclude_dates => '{}', p_venue_id => $7, p_type => 'training', p_coach_id => null,
       p_instructions => null, p_equipment_notes => null, p_skip_conflicts => false, p_dry_run => $8) as answer`,
    args.group ?? club.groupA,
    args.from ?? '2027-01-11',
    args.to ?? '2027-01-17',
    start,
    end,
    args.weekdays ?? [3],
    club.gym,
    args.dryRun ?? false,
  );
}

interface RuleCase {
  readonly name: string;
  readonly args: SeriesArgs;
  /**
   * Either a refusal, by SQLSTATE and message, or the expected answer; the test picks its branch
   * by looking for `refused`.
   */
  readonly want: { readonly refused: string; readonly message: RegExp } | { readonly answer: object };
}

/**
 * Worked example, the last dry run: from 4 to 24 January the Tuesdays are the 5th, 12th and 19th,
 * hence a count of 3 with the 5th first and the 19th last. Only the 12th clashes, and the conflict
 * carries the title of the session already there, not that of the new series. Its times are in
 * UTC: 17:00 is 18:00 on the club's clock.
 */
const cases: readonly RuleCase[] = [
  {
    // The fixture's Wednesday session at the gym was removed: it books nothing.
    name: 'a removed session does not clash',
    args: { weekdays: [3] },
    want: { answer: { created: 1, skipped_conflicts: 0 } },
  },
  {
    name: 'a live one does',
    args: { weekdays: [2] },
    want: { refused: 'P0001', message: /^venue conflicts: 1$/ },
  },
  {
    name: 'an end time before the start time is refused',
    args: { times: ['19:30', '18:00'] },
    want: { refused: '22023', message: /end time must be after start time/ },
  },
  {
    name: 'missing times are refused',
    args: { times: [null, '18:00'] },
    want: { refused: '22023', message: /required/ },
  },
  {
    name: 'a closed group takes no new series',
    args: { group: club.closedGroup },
    want: { refused: '42501', message: /permission denied/ },
  },
  {
    name: 'a dry run without any date answers an empty preview rather than an error',
    args: { weekdays: [], dryRun: true },
    want: { answer: { count: 0, first: null, last: null, conflicts: [] } },
  },
  {
    name: 'a dry run gives the count, the first and last dates and the clashes',
    args: { from: '2027-01-04', to: '2027-01-24', weekdays: [2], dryRun: true },
    want: {
      answer: {
        count: 3,
        first: '2027-01-05',
        last: '2027-01-19',
        conflicts: [
          {
            date: '2027-01-12',
            title: 'Foot U13',
            starts_at: '2027-01-12T17:00:00+00:00',
            ends_at: '2027-01-12T18:30:00+00:00',
          },
        ],
      },
    },
  },
];

describe('a new series, by the server’s own rules', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    // `attempt` gives a refusal back as a value, so both kinds of case can be checked on the same
    // outcome.
    const outcome: Outcome = await database().attempt(people.coachA, createSeries(c.args));
    if ('refused' in c.want) {
      expect(outcome).toMatchObject({
        ok: false,
        code: c.want.refused,
        message: expect.stringMatching(c.want.message),
      });
    } else {
      // `toMatchObject` lets the answer hold further keys, but arrays must agree in length:
      // `conflicts: []` therefore insists on no clash at all, and `rows` on a single row.
      expect(outcome).toMatchObject({ ok: true, rows: [{ answer: c.want.answer }] });
    }
  });

  // The counterpart of the coach's closed-group case: the coach is stopped for lack of permission,
  // while an administrator has the right and so gets as far as the group lookup, which fails with
  // 22023.
  it('an administrator is told the group does not exist', async () => {
    const outcome = await database().attempt(people.admin, createSeries({ group: club.closedGroup }));
    expect(outcome).toMatchObject({ ok: false, code: '22023', message: 'group not found' });
  });
});
