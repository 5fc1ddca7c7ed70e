// The demo road: the seed, and the register, cancel and check-in rules that keep
// counts, waiting list and full state.
import { beforeEach, describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { demoEventIds } from '../../../core/demo-club/demo-club-ids';
import { asDemoMember, withoutDemoUserRegistrations } from '../../../test/demo-store';
import { ClubEvent } from '../domain/club-event';
import { demoCheckInName } from './demo-events-store';
import { EventsRepository } from './events-repository';

let ids = 0;
const repo = () => new EventsRepository(() => `uuid-${++ids}`);

// Ids restart for each test, so the first event saved in a test is always "uuid-1". The counter is
// shared by all repositories a test builds.
beforeEach(() => {
  ids = 0;
});

/**
 * The blank id makes `save` assign one. The start lies 24 hours ahead, earlier than the first
 * seeded event, which is five days away.
 */
function smallEvent(capacity: number | null, status: ClubEvent['status'] = 'published'): ClubEvent {
  const start = new Date(Date.now() + 86_400_000);
  return new ClubEvent({
    id: '',
    title: 'Petit stage',
    startsAt: start,
    endsAt: new Date(start.getTime() + 3_600_000),
    createdBy: demoUserId,
    capacity,
    status,
  });
}

describe('seed', () => {
  it('holds the three events, earliest first, dated from today', async () => {
    const events = await repo().list();
    // Football is "full" at 22 of 48, so in the seed the status is a value of its own and not
    // derived from count and capacity.
    expect(events.map((e) => [e.id, e.status, e.registeredCount, e.capacity])).toEqual([
      [demoEventIds.football, 'full', 22, 48],
      [demoEventIds.gala, 'published', 18, 240],
      [demoEventIds.vovinam, 'published', 7, 80],
    ]);
    const today = new Date();
    const first = events[0] as ClubEvent;
    // Adding five days through the `Date` constructor rolls over month ends: from 28 January, day
    // 33 becomes 2 February, so 2 is expected.
    expect([first.startsAt.getDate(), first.startsAt.getHours()]).toEqual([
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5).getDate(),
      9,
    ]);
  });

  it.each([
    [{ type: 'gala' as const }, [demoEventIds.gala]],
    [{ disciplineId: 'a1000000-0000-4000-8000-000000000005' }, [demoEventIds.vovinam]],
    [{ type: 'camp' as const }, []],
  ])('filters %j', async (query, expected) => {
    expect((await repo().list(query)).map((e) => e.id)).toEqual(expected);
  });

  it('shows drafts only when asked', async () => {
    const draft = await repo().save(smallEvent(null, 'draft'));
    expect((await repo().list()).map((e) => e.id)).not.toContain(draft.id);
    expect((await repo().list({ includeDrafts: true })).map((e) => e.id)).toContain(draft.id);
    // The draft starts tomorrow, before any seeded event. Football still being next shows that
    // `nextEvent` passes over drafts.
    expect((await repo().nextEvent())?.id).toBe(demoEventIds.football);
  });
});

describe('register and cancel', () => {
  it('puts a member on the waiting list of the full event, which stays at 22', async () => {
    // The seed gives the demo user a place at this event, and a place already held would come back
    // unchanged. Removing it first lets the waiting list rule apply.
    withoutDemoUserRegistrations();
    const reg = await repo().register(demoEventIds.football, demoUserId);
    expect(reg.status).toBe('waitlist');
    expect(await repo().byId(demoEventIds.football)).toMatchObject({ status: 'full', registeredCount: 22 });
  });

  it('counts 8 of 80 after registering, back to 7 after cancelling, reusing the row', async () => {
    withoutDemoUserRegistrations();
    const first = await repo().register(demoEventIds.vovinam, demoUserId);
    expect(first.status).toBe('registered');
    expect(await repo().byId(demoEventIds.vovinam)).toMatchObject({
      status: 'published',
      registeredCount: 8,
    });
    expect((await repo().myEvents(demoUserId)).map((e) => e.id)).toEqual([demoEventIds.vovinam]);
    // The cancelled row gives its place back and reads as null for the member, but it is kept for
    // the next registration.
    await repo().cancelRegistration(demoEventIds.vovinam, demoUserId);
    expect((await repo().byId(demoEventIds.vovinam))?.registeredCount).toBe(7);
    expect(await repo().myRegistration(demoEventIds.vovinam, demoUserId)).toBeNull();
    // Waits two milliseconds so that the second `registeredAt` is strictly later. Within the same
    // millisecond the comparison below would fail.
    await new Promise((r) => setTimeout(r, 2));
    const again = await repo().register(demoEventIds.vovinam, demoUserId);
    // The same id with a newer time: the old row is reused, and the member does not keep the
    // earlier place in the order.
    expect(again.id).toBe(first.id);
    expect(again.registeredAt.getTime()).toBeGreaterThan(first.registeredAt.getTime());
  });

  it('fills a one-place event, waitlists the next member and reopens when the first cancels', async () => {
    // With one place, p1 fills the event and its status turns to "full", which then sends p2 to
    // the waiting list. Each registers as themselves, since registering for others is refused.
    const event = await repo().save(smallEvent(1));
    expect((await asDemoMember('p1', () => repo().register(event.id, 'p1'))).status).toBe('registered');
    expect(await repo().byId(event.id)).toMatchObject({ status: 'full', registeredCount: 1 });
    expect((await asDemoMember('p2', () => repo().register(event.id, 'p2'))).status).toBe('waitlist');
    await asDemoMember('p1', () => repo().cancelRegistration(event.id, 'p1'));
    const reopened = await repo().list({ includeDrafts: true });
    expect(reopened.find((e) => e.id === event.id)).toMatchObject({
      status: 'published',
      registeredCount: 0,
    });
    // Reopening frees the place but promotes nobody: the event has 0 registered while p2 is still
    // waiting.
    expect((await repo().myRegistration(event.id, 'p2'))?.status).toBe('waitlist');
  });

  it('treats a capacity below 0 as no limit', async () => {
    // If -2 were taken as a real limit, the event would already be full and p1 would wait. Staying
    // "published" after a registration shows that no limit applies.
    const event = await repo().save(smallEvent(-2));
    expect((await asDemoMember('p1', () => repo().register(event.id, 'p1'))).status).toBe('registered');
    expect((await repo().byId(event.id))?.status).toBe('published');
  });

  // The demo user holds one of the full tournament's 22 places; staff may also have
  // let them in at the door. Either way a tap on register leaves the row as it was.
  it.each([
    ['a place', 'registered', async () => {}],
    ['a check-in', 'checked_in', () => repo().checkIn(demoEventIds.football, demoUserId)],
  ] as const)('keeps %s the member already holds on the full event', async (_, status, arrange) => {
    // Does nothing for the seeded place and checks the demo user in for the second case. `held` is
    // read afterwards, so it is the state that registering must not change.
    await arrange();
    const held = await repo().myRegistration(demoEventIds.football, demoUserId);
    const again = await repo().register(demoEventIds.football, demoUserId);
    expect(again.status).toBe(status);
    expect(again.equals(held!)).toBe(true);
    expect(again.registeredAt.getTime()).toBe(held?.registeredAt.getTime());
    const door = await repo().registrations(demoEventIds.football);
    // A list of exactly one status also rules out a duplicate row for the member.
    expect(door.filter((r) => r.profileId === demoUserId).map((r) => r.status)).toEqual([status]);
    // The check-in case stays at 22 as well, because it turns a place already counted into another
    // counted status.
    expect(await repo().byId(demoEventIds.football)).toMatchObject({ status: 'full', registeredCount: 22 });
  });

  it('refuses an unknown event like the server does', async () => {
    // 23503 is PostgreSQL's foreign key violation, the error a registration for a missing event
    // would raise there. Reading the same id gives null instead.
    await expect(repo().register('nope', demoUserId)).rejects.toMatchObject({ code: '23503' });
    expect(await repo().byId('nope')).toBeNull();
  });

  it('keeps the count saved with a new event while nobody holds a place', async () => {
    // There are no registrations to count here, so the saved 3 has to stand and must not be
    // recomputed to 0.
    const event = await repo().save(smallEvent(10).copyWith({ registeredCount: 3 }));
    expect(event.id).toBe('uuid-1');
    expect((await repo().byId(event.id))?.registeredCount).toBe(3);
  });
});

describe('check-in', () => {
  it('keeps the row of a registered member and sets the check-in time', async () => {
    // Registers first so that the check-in finds a row. The same id and `registeredAt` afterwards
    // show an update in place.
    const reg = await repo().register(demoEventIds.gala, demoUserId);
    const checked = await repo().checkIn(demoEventIds.gala, demoUserId);
    expect(checked).toMatchObject({ id: reg.id, status: 'checked_in', profileName: demoCheckInName });
    expect(checked.registeredAt.getTime()).toBe(reg.registeredAt.getTime());
    expect(checked.checkedInAt).not.toBeNull();
  });

  it('adds a walk-in that takes a place, and lists waiting members for the door', async () => {
    // The waiting member registers before the walk-in arrives, and the list runs by registration
    // time, so the two follow the 22 seeded rows in that order.
    await asDemoMember('waiting', () => repo().register(demoEventIds.football, 'waiting'));
    await repo().checkIn(demoEventIds.football, 'walk-in');
    // After the 22 seeded places, earliest first.
    const door = await repo().registrations(demoEventIds.football);
    expect(door.slice(22).map((r) => [r.profileId, r.status])).toEqual([
      ['waiting', 'waitlist'],
      ['walk-in', 'checked_in'],
    ]);
    // 22 + 1 = 23: the walk-in takes a place even at a full event, while the waiting member adds
    // nothing to the count.
    expect((await repo().byId(demoEventIds.football))?.registeredCount).toBe(23);
  });
});
