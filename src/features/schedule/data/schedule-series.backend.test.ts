// Weekly series against a mocked PostgREST: the procedures' parameters and answers.
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { classifyError } from '../../../core/data/error-classification';
import { ymd } from '../../../core/utils/club-calendar';
import { clearTestBackend, installTestBackend, withMswServer } from '../../../test/msw-server';
import { pgError, recordRest } from '../../../test/rest-recorder';
import { ClubSession } from '../domain/club-session';
import { RecurrenceSpec } from '../domain/recurrence';
import type { SeriesUpdate } from '../domain/series-options';
import { ScheduleRepository } from './schedule-repository';

withMswServer();
// The repository takes the backend road when a backend is configured, so one must be installed
// before each test; without it the calls would go to the demo store and no request would be
// recorded.
beforeEach(() => {
  installTestBackend();
});
afterEach(clearTestBackend);

const repo = () => new ScheduleRepository();

/**
 * Several values are chosen to show what must not be sent: the discipline and the 'rescheduled'
 * status have no parameter, and the 16:00 to 17:00 slot differs from the rule's 09:05 to 10:30.
 */
const template = new ClubSession({
  id: '',
  groupId: 'g1',
  disciplineId: 'd1',
  title: 'Vovinam enfants',
  venueId: 'v1',
  coachId: null,
  instructions: 'Tenue',
  equipmentNotes: null,
  type: 'camp',
  status: 'rescheduled',
  startsAt: new Date(2025, 5, 3, 16),
  endsAt: new Date(2025, 5, 3, 17),
});

/**
 * The inputs are deliberately untidy: weekdays out of order, an excluded date and a start date
 * carrying an hour, and a single-digit hour and minute that must come out padded as '09:05'.
 */
const spec = new RecurrenceSpec({
  startDate: new Date(2025, 5, 3, 16),
  endDate: new Date(2025, 5, 30),
  weekdays: [5, 2],
  intervalWeeks: 2,
  excludedDates: [new Date(2025, 5, 13, 9)],
  startHour: 9,
  startMinute: 5,
  endHour: 10,
  endMinute: 30,
});

/**
 * The parameters common to creation and preview. The two flags are left out because each test adds
 * its own values.
 */
const expectedParams = {
  p_group_id: 'g1',
  p_title: 'Vovinam enfants',
  p_start_date: '2025-06-03',
  p_end_date: '2025-06-30',
  p_start_time: '09:05',
  p_end_time: '10:30',
  p_weekdays: [2, 5],
  p_interval_weeks: 2,
  p_exclude_dates: ['2025-06-13'],
  p_venue_id: 'v1',
  p_type: 'camp',
  p_coach_id: null,
  p_instructions: 'Tenue',
  p_equipment_notes: null,
};

describe('create_recurring_sessions', () => {
  it('creates with the template and the series rule as parameters, in order, and the caller skip flag', async () => {
    // The two extra fields must not leak into the result, which is compared as exactly { created:
    // 4 }.
    const seen = recordRest(() => HttpResponse.json({ created: 4, skipped_conflicts: 1, series_id: 'x' }));
    expect(await repo().createRecurringSessions(template, spec, true)).toEqual({ created: 4 });
    expect(seen[0]?.path).toBe('/rpc/create_recurring_sessions');
    expect(seen[0]?.body).toEqual({ ...expectedParams, p_skip_conflicts: true, p_dry_run: false });
    // toEqual ignores the order of keys, so the names are compared again as a list to pin the
    // order too.
    expect(Object.keys(seen[0]?.body as object)).toEqual([
      ...Object.keys(expectedParams),
      'p_skip_conflicts',
      'p_dry_run',
    ]);
  });

  // The three cases fail at different points: no field, a text that is not converted to a number,
  // and a list where a map is expected.
  it.each([
    ['no created count', {}],
    ['a created count that is no number', { created: '4' }],
    ['an answer that is no map', [4]],
  ])('fails on %s', async (_name, answer) => {
    recordRest(() => HttpResponse.json(answer));
    await expect(repo().createRecurringSessions(template, spec, false)).rejects.toThrow(TypeError);
  });

  it('lets a missing procedure through: there is no table fallback for series', async () => {
    recordRest(() =>
      pgError(404, 'PGRST202', 'Could not find the function public.create_recurring_sessions'),
    );
    // The rejection is turned into a value so that it can be classified. Had the call succeeded,
    // its result would land here instead and the kind would not match.
    const failure = await repo()
      .createRecurringSessions(template, spec, false)
      .catch((e: unknown) => e);
    expect(classifyError(failure).kind).toBe('missingFunction');
  });

  it('previews as a dry run and reads the conflicts, times optional', async () => {
    // The first conflict has a readable start and an unreadable end, the second has no times at
    // all; both must survive. The first and last fields are not part of the preview.
    const seen = recordRest(() =>
      HttpResponse.json({
        count: 5,
        first: '2025-06-03',
        last: '2025-06-27',
        conflicts: [
          {
            date: '2025-06-06',
            title: 'Boxe loisir',
            starts_at: '2025-06-06T08:30:00+00:00',
            ends_at: 'bientôt',
          },
          { date: '2025-06-17', title: 'Gala' },
        ],
      }),
    );
    const preview = await repo().previewRecurringSessions(template, spec);
    expect(seen[0]?.body).toEqual({ ...expectedParams, p_skip_conflicts: false, p_dry_run: true });
    // Hour 0 shows that the date became local midnight. The start is compared as an instant, 08:30
    // UTC, so the expectation holds in whatever time zone the tests run.
    expect(
      preview.conflicts.map((c) => [
        ymd(c.date),
        c.date.getHours(),
        c.title,
        c.startsAt?.getTime() ?? null,
        c.endsAt,
      ]),
    ).toEqual([
      ['2025-06-06', 0, 'Boxe loisir', Date.UTC(2025, 5, 6, 8, 30), null],
      ['2025-06-17', 0, 'Gala', null, null],
    ]);
  });

  // The first two answers have a valid, empty conflicts list, so it is the count check alone that
  // rejects them. The last two pass that check and fail on the list or on its item.
  it.each([
    ['a missing count', { conflicts: [] }],
    ['a count that is no number', { count: '1', conflicts: [] }],
    ['a conflicts value that is no list', { count: 1, conflicts: {} }],
    ['an unreadable conflict date', { count: 1, conflicts: [{ date: 'vendredi', title: 'x' }] }],
  ])('preview fails on %s', async (_name, answer) => {
    recordRest(() => HttpResponse.json(answer));
    await expect(repo().previewRecurringSessions(template, spec)).rejects.toThrow(TypeError);
  });

  // An absent list is accepted, unlike the {} of the cases above.
  it('preview without a conflicts list has none', async () => {
    recordRest(() => HttpResponse.json({ count: 2 }));
    expect((await repo().previewRecurringSessions(template, spec)).conflicts).toEqual([]);
  });
});

describe('update_session_series and cancel_session_series', () => {
  // The venue id is filled in although venueChanged is false: 'v9' must stay out of the patch,
  // which proves that the flag decides and not the id.
  const update: SeriesUpdate = {
    sessionId: 's1',
    scope: 'following',
    title: 'Boxe',
    type: 'match',
    venueChanged: false,
    venueId: 'v9',
    instructions: null,
    equipmentNotes: 'Gants',
  };

  // The second case flips the flag and clears the id, so venue_id appears as '' between type and
  // instructions, and the two times close the patch.
  it.each([
    [
      'unchanged venue and times: neither is sent',
      update,
      { title: 'Boxe', type: 'match', instructions: null, equipment_notes: 'Gants' },
    ],
    [
      'a venue removed is sent as an empty text, times when given',
      { ...update, venueChanged: true, venueId: null, startTime: '18:00', endTime: '19:30' },
      {
        title: 'Boxe',
        type: 'match',
        venue_id: '',
        instructions: null,
        equipment_notes: 'Gants',
        start_time: '18:00',
        end_time: '19:30',
      },
    ],
  ])('%s', async (_name, given, patch) => {
    const seen = recordRest(() => HttpResponse.json({ updated: 3 }));
    expect(await repo().updateSeries(given)).toBe(3);
    expect(seen[0]?.path).toBe('/rpc/update_session_series');
    expect(seen[0]?.body).toEqual({ p_session_id: 's1', p_scope: 'following', p_patch: patch });
    // Key order again needs its own comparison, this time inside the nested patch.
    expect(Object.keys((seen[0]!.body as { p_patch: object }).p_patch)).toEqual(Object.keys(patch));
  });

  it('cancels or deletes with the scope, reason and flag, and reads the count', async () => {
    const seen = recordRest(() => HttpResponse.json({ count: 7 }));
    // Without options the repository fills in the defaults, a plain cancellation with a null
    // reason, as the first recorded body below shows.
    expect(await repo().cancelSeries('s1', 'all')).toBe(7);
    expect(await repo().cancelSeries('s1', 'one', { delete: true, reason: 'Travaux' })).toBe(7);
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/rpc/cancel_session_series', { p_session_id: 's1', p_scope: 'all', p_reason: null, p_delete: false }],
      [
        '/rpc/cancel_session_series',
        { p_session_id: 's1', p_scope: 'one', p_reason: 'Travaux', p_delete: true },
      ],
    ]);
  });

  // Two kinds of bad answer: a map whose 'updated' is a text, and a null body that is no map at
  // all. Neither may be read as zero sessions reached.
  it('an answer without its count fails', async () => {
    recordRest(() => HttpResponse.json({ updated: 'all' }));
    await expect(repo().updateSeries(update)).rejects.toThrow(TypeError);
    recordRest(() => HttpResponse.json(null));
    await expect(repo().cancelSeries('s1', 'one')).rejects.toThrow(TypeError);
  });
});
