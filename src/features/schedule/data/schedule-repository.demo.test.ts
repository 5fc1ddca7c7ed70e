// The repository without a backend: the demo lists answer, with the server's limits
// and errors. The clock is fixed on Wednesday 14 May 2025 so the seed has known dates.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { classifyError } from '../../../core/data/error-classification';
import { ymd } from '../../../core/utils/club-calendar';
import { ClubSession } from '../domain/club-session';
import { RecurrenceSpec } from '../domain/recurrence';
import { demoSessions, resetDemoScheduleForTests } from './demo-schedule-store';
import { ScheduleRepository } from './schedule-repository';

/**
 * Months count from zero in this constructor, so 4 is May.
 */
const now = new Date(2025, 4, 14, 10, 0);
const monday = new Date(2025, 4, 12);
/**
 * The venue listed below as Salle omnisports. The template uses it, so a series made from the
 * template can clash with the seeded sessions there.
 */
const salle = 'c1000000-0000-4000-8000-000000000002';

let counter = 0;
/**
 * Ids come out as uuid-1, uuid-2 and so on, from a counter shared by all repositories of a test.
 * The prefix is also how the tests tell created sessions from seeded ones.
 */
const repo = () => new ScheduleRepository(() => `uuid-${++counter}`);

beforeEach(() => {
  // Faking Date alone leaves the real timers running, so code that waits on one does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  // The reset only empties the store. Seeding happens at the first read and takes its dates from
  // the clock, so the clock must be set before anything is read.
  resetDemoScheduleForTests();
  counter = 0;
});
afterEach(() => {
  vi.useRealTimers();
  resetDemoScheduleForTests();
});

/**
 * The empty id asks saveSession for a new one. Fields in more are spread last and so win over the
 * defaults.
 */
const template = (more: Partial<ConstructorParameters<typeof ClubSession>[0]> = {}) =>
  new ClubSession({
    id: '',
    groupId: 'd1000000-0000-4000-8000-000000000006',
    disciplineId: 'a1000000-0000-4000-8000-000000000005',
    title: 'Vovinam enfants',
    venueId: salle,
    startsAt: new Date(2025, 5, 2, 10),
    endsAt: new Date(2025, 5, 2, 11),
    ...more,
  });

/**
 * Every weekday is chosen, so the number of days is also the number of occurrences. The day of the
 * end date may run past the month and Date carries it over: 400 days from 5 January 2026 end on 8
 * February 2027.
 */
const daily = (days: number, fromHour = 10) =>
  new RecurrenceSpec({
    startDate: new Date(2026, 0, 5),
    endDate: new Date(2026, 0, 5 + days - 1),
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    intervalWeeks: 1,
    startHour: fromHour,
    startMinute: 0,
    endHour: fromHour + 1,
    endMinute: 0,
  });

describe('sessions on the demo data', () => {
  it('saving with an empty id gives a new id; saving again replaces rather than adds', async () => {
    const r = repo();
    const saved = await r.saveSession(template());
    expect(saved.id).toBe('uuid-1');
    // The copy keeps uuid-1. If the save added a row instead of replacing it, the filter below
    // would find two statuses.
    await r.saveSession(saved.copyWith({ status: 'done' }));
    const all = demoSessions().filter((s) => s.id === 'uuid-1');
    expect(all.map((s) => s.status)).toEqual(['done']);
  });

  it('a session read before a change is read again with the change', async () => {
    const r = repo();
    // Each call goes back through demoSessions, which keeps the sessions it has already read, so a
    // stale kept session would show up here.
    const read = () => demoSessions().find((s) => s.id === 'demo-s1')!;
    const before = read();
    const later = new Date(before.startsAt.getTime() + 3_600_000);
    await r.saveSession(before.copyWith({ startsAt: later, coachName: 'Nadia' }));
    expect([read().startsAt, read().coachName]).toEqual([later, 'Nadia']);
    await r.cancelSession('demo-s1', 'Pluie');
    // The coach's name set by the save survives the cancellation, so the cancelled copy is built
    // from the stored session and not from the seed.
    expect([read().coachName, read().status]).toEqual(['Nadia', 'cancelled']);
    await r.deleteSession('demo-s1');
    expect(demoSessions().some((s) => s.id === 'demo-s1')).toBe(false);
  });

  it('cancelling marks the session and puts a notice first for the demo user', async () => {
    const r = repo();
    const cancelled = await r.cancelSession('demo-s1', 'Pluie');
    expect([cancelled.status, cancelled.cancelledReason]).toEqual(['cancelled', 'Pluie']);
    const [first] = await r.notifications(demoUserId);
    // The notice takes uuid-1 because it is the first id generated in this test; cancelling keeps
    // the session's own id.
    expect(first).toMatchObject({
      id: 'uuid-1',
      type: 'session_cancelled',
      body: 'Entraînement Foot U13 — Pluie',
      payload: { session_id: 'demo-s1' },
      readAt: null,
    });
    // As the backend's update … single(): no row, no sentence of our own.
    await expect(r.cancelSession('nope', 'x')).rejects.toMatchObject({ code: 'PGRST116' });
  });

  it('marks one notification read, then all; a list handed out stays as it was', async () => {
    const r = repo();
    const unread = async () => (await r.notifications(demoUserId)).filter((n) => n.readAt === null);
    const before = await unread();
    // At least two unread notices are needed, so that one is left for markAllRead after the first
    // is marked.
    expect(before.length).toBeGreaterThan(1);
    await r.markRead(before[0]!.id);
    expect(await unread()).toHaveLength(before.length - 1);
    await r.markAllRead(demoUserId);
    expect(await unread()).toEqual([]);
    // The objects read at the start still show no read time, so marking replaces the stored
    // notices and does not change them in place.
    expect(before.every((n) => n.readAt === null)).toBe(true);
  });

  it('a session moved to another week leaves the first week and joins the other', async () => {
    const r = repo();
    // The end is exclusive, so a session starting at midnight on the next Monday belongs to the
    // following week.
    const week = (start: Date) => r.sessionsBetween(start, new Date(start.getTime() + 7 * 86_400_000));
    const later = new Date(2025, 4, 19);
    const [moved] = await week(monday);
    expect(moved).toBeDefined();
    // Seven days in milliseconds, added to both start and end so that the session keeps its
    // length.
    const shift = later.getTime() - monday.getTime();
    await r.saveSession(
      moved!.copyWith({
        startsAt: new Date(moved!.startsAt.getTime() + shift),
        endsAt: new Date(moved!.endsAt.getTime() + shift),
      }),
    );
    // The store remembers the start of each row it has read. The moved session must be judged by
    // its new start, or it would still appear in the first week.
    expect((await week(monday)).map((s) => s.id)).not.toContain(moved!.id);
    expect((await week(later)).find((s) => s.id === moved!.id)?.startsAt).toEqual(
      new Date(moved!.startsAt.getTime() + shift),
    );
  });

  it('deleting an unknown id is no error', async () => {
    // Deleting filters the rows by id, so an unknown id removes nothing, whereas cancelSession
    // needs the row and fails without it.
    await expect(repo().deleteSession('nope')).resolves.toBeUndefined();
  });

  it('the next session skips cancelled and started ones and looks 21 days ahead', async () => {
    const r = repo();
    vi.setSystemTime(new Date(2025, 4, 12, 17, 30)); // demo-s4 (cancelled) is under way
    expect((await r.nextSession())?.id).toBe('demo-s10');
    // With demo-s10 cancelled too, the search moves on to the next start, demo-s20 on 13 May.
    await r.cancelSession('demo-s10', 'x');
    expect((await r.nextSession())?.id).toBe('demo-s20');
    // After the last seeded session: a session 22 days ahead is out of reach, one 20 days ahead is in.
    const after = new Date(2025, 7, 1, 17, 0);
    vi.setSystemTime(after);
    const inDays = (days: number) => {
      const start = new Date(after.getTime() + days * 86_400_000);
      return template({ id: `in-${days}`, startsAt: start, endsAt: new Date(start.getTime() + 3_600_000) });
    };
    // The session out of reach is saved first, so the null answer is checked before a nearer one
    // exists.
    await r.saveSession(inDays(22));
    expect(await r.nextSession()).toBeNull();
    await r.saveSession(inDays(20));
    expect((await r.nextSession())?.id).toBe('in-20');
  });

  it('the running season ends on 30 June 2027, and then there is none', async () => {
    expect(ymd((await repo().currentSeasonEnd())!)).toBe('2027-06-30');
    // The end is compared with the current time, and on 1 July it is no longer later than now.
    vi.setSystemTime(new Date(2027, 6, 1));
    expect(await repo().currentSeasonEnd()).toBeNull();
  });

  it('lists the demo groups and venues in their fixed order', async () => {
    const r = repo();
    expect((await r.groupsLite()).map((g) => g.name)).toEqual([
      'Foot U13',
      'Foot Loisir',
      'Boxe Loisir',
      'Vovinam Enfants',
      'Vovinam Ados & Adultes',
    ]);
    expect(await r.venuesLite()).toEqual([
      { id: 'c1000000-0000-4000-8000-000000000001', name: 'Complexe OVK' },
      { id: salle, name: 'Salle omnisports' },
    ]);
  });
});

describe('series on the demo data', () => {
  it.each([
    [0, 'no occurrence in this period', '22023', 'invalidData'],
    [401, 'too many occurrences: 401 (max 400)', 'P0001', 'unknown'],
  ])('%i occurrences fail like the server: %s', async (days, message, code, kind) => {
    // No days cannot be written as a date range, so this case takes a one-day period with no
    // weekday chosen, which yields no occurrence either.
    const spec = days === 0 ? new RecurrenceSpec({ ...daily(1), weekdays: [] }) : daily(days);
    // The rejection is turned into a value, so the message, the code and the kind can all be
    // checked on the same error.
    const failure = await repo()
      .createRecurringSessions(template(), spec, false)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ message, code });
    expect(classifyError(failure).kind).toBe(kind);
  });

  it('400 occurrences are created, each carrying the rule and the first one as parent', async () => {
    const r = repo();
    // 400 is the largest series accepted, as the case of 401 above shows. The null venue keeps
    // venue clashes out of the count.
    expect(await r.createRecurringSessions(template({ venueId: null }), daily(400), false)).toEqual({
      created: 400,
    });
    const created = demoSessions().filter((s) => s.id.startsWith('uuid-'));
    expect(created).toHaveLength(400);
    // A set with one value over all 400 sessions means that the first occurrence also names itself
    // as its parent.
    expect(new Set(created.map((s) => s.parentRecurrenceId))).toEqual(new Set(['uuid-1']));
  });

  it('writes the weekly rule of a Tuesday and Friday series ending 20 June 2025', async () => {
    const r = repo();
    // The weekdays are given as Friday, Tuesday on purpose: the rule must list them in week order,
    // TU before FR.
    const spec = new RecurrenceSpec({
      startDate: new Date(2025, 5, 2),
      endDate: new Date(2025, 5, 20),
      weekdays: [5, 2],
      intervalWeeks: 1,
      startHour: 18,
      startMinute: 0,
      endHour: 19,
      endMinute: 30,
    });
    // 2 June is a Monday, so the series opens on Tuesday the 3rd. The end date is a Friday and
    // counts, which gives the 3rd, 6th, 10th, 13th, 17th and 20th: six sessions.
    expect(await r.createRecurringSessions(template({ venueId: null }), spec, false)).toEqual({ created: 6 });
    const created = demoSessions().filter((s) => s.id.startsWith('uuid-'));
    expect(new Set(created.map((s) => s.recurrenceRule))).toEqual(
      new Set(['FREQ=WEEKLY;INTERVAL=1;BYDAY=TU,FR;UNTIL=20250620']),
    );
    // Each text joins the hour of the start with the minutes of the end, so 18:30 stands for a
    // session from 18:00 to 19:30.
    expect(
      created.map((s) => `${ymd(s.startsAt)} ${s.startsAt.getHours()}:${s.endsAt.getMinutes()}`),
    ).toEqual([
      '2025-06-03 18:30',
      '2025-06-06 18:30',
      '2025-06-10 18:30',
      '2025-06-13 18:30',
      '2025-06-17 18:30',
      '2025-06-20 18:30',
    ]);
  });

  it('a clash at the venue fails the creation, or with skip leaves that date out', async () => {
    const r = repo();
    // Wednesdays 19:00–20:00 at the hall: this week demo-s11 and demo-s32 are there, next week demo-s13.
    const spec = new RecurrenceSpec({
      startDate: monday,
      endDate: new Date(2025, 4, 28),
      weekdays: [3],
      intervalWeeks: 1,
      startHour: 19,
      startMinute: 0,
      endHour: 20,
      endMinute: 0,
    });
    // The period holds three Wednesdays: 14, 21 and 28 May. Conflicts are listed per clashing
    // session and not per date, so the 14th appears twice.
    const preview = await r.previewRecurringSessions(template(), spec);
    expect(preview.conflicts.map((c) => [ymd(c.date), c.title])).toEqual([
      ['2025-05-14', 'Boxe loisir'],
      ['2025-05-14', 'Vovinam (conflit salle démo)'],
      ['2025-05-21', 'Boxe loisir'],
    ]);
    // The 3 counts clashes, though just two dates are affected.
    await expect(r.createRecurringSessions(template(), spec, false)).rejects.toMatchObject({
      message: 'venue conflicts: 3',
      code: 'P0001',
    });
    // Skipping drops the 14th and the 21st and leaves the 28th. The list below holds that one
    // date, so the failed attempt before it stored nothing.
    expect(await r.createRecurringSessions(template(), spec, true)).toEqual({ created: 1 });
    expect(
      demoSessions()
        .filter((s) => s.id.startsWith('uuid-'))
        .map((s) => ymd(s.startsAt)),
    ).toEqual(['2025-05-28']);
  });

  it('cancelling "all" from next week reaches the sessions from now on, not last week', async () => {
    const r = repo();
    // This read must come before the clock moves, or the seed would be laid out around 23 May.
    demoSessions(); // seeded in the week of 12 May
    vi.setSystemTime(new Date(2025, 4, 23, 12, 0)); // Friday of week 1, before 16:00
    const count = await r.cancelSeries('demo-s2x-2-1', 'all', { reason: 'Travaux' });
    const series = demoSessions().filter((s) => s.parentRecurrenceId === 'demo-s20');
    const cancelled = series.filter((s) => s.status === 'cancelled').map((s) => s.id);
    // The series has 24 sessions and three of them started before Friday noon, which leaves 21.
    // The first one reached is that same Friday's session at 16:00, even though the call names a
    // later one.
    expect(count).toBe(21);
    expect(cancelled[0]).toBe('demo-s2x-1-4');
    expect(cancelled).not.toContain('demo-s2x-1-1');
    expect(series.find((s) => s.id === 'demo-s2x-5-4')?.cancelledReason).toBe('Travaux');
  });

  it('"following" reaches the chosen session and later ones; delete removes them', async () => {
    const r = repo();
    // Weeks 10 and 11 hold two sessions each, so four go and 20 of the 24 remain.
    expect(await r.cancelSeries('demo-s2x-10-1', 'following', { delete: true })).toBe(4);
    expect(demoSessions().filter((s) => s.parentRecurrenceId === 'demo-s20')).toHaveLength(20);
    // A session outside any series counts as a series of one, even with the scope "all".
    expect(await r.cancelSeries('demo-s1', 'all')).toBe(1);
    // An unknown id in a series call gives P0002 with a message, unlike the PGRST116 of
    // cancelSession.
    await expect(r.cancelSeries('nope', 'one')).rejects.toMatchObject({
      code: 'P0002',
      message: 'session not found',
    });
  });

  it('editing with a blank title keeps each title; unchanged venue and times stay', async () => {
    const r = repo();
    // A title of spaces counts as blank. The null venueId has no effect while venueChanged is
    // false, and without start and end times the hours stay.
    const count = await r.updateSeries({
      sessionId: 'demo-s21',
      scope: 'following',
      title: '   ',
      type: 'camp',
      venueChanged: false,
      venueId: null,
      instructions: 'Kimonos',
      equipmentNotes: null,
    });
    // All 24 sessions of the series except demo-s20, which comes before the chosen one.
    expect(count).toBe(23);
    const s = (await r.sessionById('demo-s2x-3-4'))!;
    expect([s.title, s.type, s.venueId, s.instructions, s.startsAt.getHours()]).toEqual([
      'Vovinam enfants',
      'camp',
      salle,
      'Kimonos',
      16,
    ]);
    // demo-s20 starts earlier than demo-s21, so "following" must leave its type alone.
    expect((await r.sessionById('demo-s20'))?.type).toBe('training');
  });

  it('editing times and venue moves each session on its own date and drops the venue name', async () => {
    const r = repo();
    // With venueChanged true, the null venueId removes the venue, and the stored name must go with
    // it or the session would show a place it no longer has. The spaces around the title are
    // trimmed.
    await r.updateSeries({
      sessionId: 'demo-s20',
      scope: 'one',
      title: ' Vovinam mini ',
      type: 'training',
      venueChanged: true,
      venueId: null,
      instructions: null,
      equipmentNotes: null,
      startTime: '17:15',
      endTime: '18:45',
    });
    const s = (await r.sessionById('demo-s20'))!;
    // The new times land on the session's own day, 13 May, from 17:15 to 18:45, hence the start
    // hour 17 and the end minute 45.
    expect([
      s.title,
      s.venueId,
      s.venueName,
      ymd(s.startsAt),
      s.startsAt.getHours(),
      s.endsAt.getMinutes(),
    ]).toEqual(['Vovinam mini', null, null, '2025-05-13', 17, 45]);
  });
});
