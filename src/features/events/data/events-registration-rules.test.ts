// Registrations and check-ins only at an open event (published or full), as the server's
// trigger and check-in procedure rule: the demo road refuses the same writes, and both
// roads' refusals read the same sentence.
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoUserId } from '../../../core/config/demo-mode';
import { friendlyErrorMessage } from '../../../core/data/error-messages';
import { AppLocalizationsFr } from '../../../l10n/app-localizations-fr';
import { asDemoMember } from '../../../test/demo-store';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../../../test/msw-server';
import { ClubEvent } from '../domain/club-event';
import type { EventStatus } from '../domain/event-enums';
import { EventsRepository } from './events-repository';

withMswServer();
// The last block installs a backend inside its test. Clearing it after each test keeps that
// backend from leaking into tests meant for the demo road.
afterEach(clearTestBackend);

const fr = new AppLocalizationsFr();
const closed = 'Les inscriptions à cet événement sont fermées.';
/**
 * Shared by every repository that `repo` builds, so ids keep rising across tests and two saved
 * events never get the same one.
 */
let ids = 0;
const repo = () => new EventsRepository(() => `rule-${++ids}`);

/** An event in the given state, saved on the demo road by its administrator. */
async function demoEvent(status: EventStatus, capacity: number | null = null): Promise<ClubEvent> {
  // Starts in 24 hours (86,400,000 ms) and lasts one hour (3,600,000 ms). With the dates equal in
  // every case, the status is what decides the outcome.
  const start = new Date(Date.now() + 86_400_000);
  return repo().save(
    new ClubEvent({
      id: '',
      title: 'Stage',
      startsAt: start,
      endsAt: new Date(start.getTime() + 3_600_000),
      createdBy: demoUserId,
      capacity,
      status,
    }),
  );
}

/** What the member reads: the registration's status, or the refusal's sentence. */
const outcome = (answer: Promise<{ status: string }>) =>
  answer.then(
    (reg) => reg.status,
    (error: unknown) => friendlyErrorMessage(fr, error),
  );

describe('a registration on demo data', () => {
  // No capacity is set in these cases, so "full" leads to the waiting list by its status alone,
  // not by counting places.
  it.each<[EventStatus, string]>([
    ['draft', closed],
    ['done', closed],
    ['cancelled', closed],
    ['published', 'registered'],
    ['full', 'waitlist'],
  ])('to a %s event: %s', async (status, expected) => {
    const event = await demoEvent(status);
    expect(await outcome(repo().register(event.id, demoUserId))).toBe(expected);
    const held = await repo().myRegistration(event.id, demoUserId);
    // A refusal must leave no row behind: `held` is then null and falls back to the closed
    // sentence, so one expected value serves both assertions. For "done" that is null, then
    // `closed`; for "published" it is "registered" twice.
    expect(held?.status ?? closed).toBe(expected);
  });

  it('is refused once the event is over, even to a member holding a place', async () => {
    const event = await demoEvent('published');
    await repo().register(event.id, demoUserId);
    // The status changes only after the place is taken, so the closed check has to come before the
    // rule that hands back a registration already held.
    await repo().save(event.copyWith({ status: 'done' }));
    expect(await outcome(repo().register(event.id, demoUserId))).toBe(closed);
  });

  it('takes no one’s registration but the caller’s own, as the row policy', async () => {
    const event = await demoEvent('published');
    // Registers as p1 for p1. Outside this wrapper the caller is the demo user again, whose
    // attempt for p2 is refused below.
    await asDemoMember('p1', () => repo().register(event.id, 'p1'));
    const forbidden = 'Droits insuffisants : action réservée à un administrateur actif.';
    expect(await outcome(repo().register(event.id, 'p2'))).toBe(forbidden);
    // Cancelling someone else's registration does not throw, it just changes nothing, so the proof
    // is in p1's row still being "registered".
    await repo().cancelRegistration(event.id, 'p1');
    expect((await repo().registrations(event.id)).map((r) => [r.profileId, r.status])).toEqual([
      ['p1', 'registered'],
    ]);
  });

  // The walk-in had no registration before, so the empty list at the end shows that the refused
  // check-in did not add one.
  it.each<EventStatus>(['draft', 'done', 'cancelled'])('takes no check-in at a %s event', async (status) => {
    const event = await demoEvent(status);
    expect(await outcome(repo().checkIn(event.id, 'walk-in'))).toBe(
      'Le pointage de cet événement est fermé.',
    );
    expect(await repo().registrations(event.id)).toEqual([]);
  });
});

describe('a registration the server refuses', () => {
  // Code and message are the same in both cases and only the hint differs. With a null hint the
  // sentence has to be found from the rest of the error.
  it.each([
    ['a server with reasons', 'registrations_closed'],
    ['an older server', null],
  ])('reads the demo road’s sentence from %s', async (_, hint) => {
    installTestBackend();
    server.use(
      http.post(`${rest}/event_registrations`, () =>
        HttpResponse.json(
          { code: 'P0001', message: 'registrations are closed for this event', details: null, hint },
          { status: 400 },
        ),
      ),
    );
    expect(await outcome(repo().register('e1', 'p1'))).toBe(closed);
  });
});
