// The demo's figures come from one set of records: what one page counts, another
// page lists, whichever feature draws it.
import { describe, expect, it, vi } from 'vitest';
import { demoUserId } from '../core/config/demo-mode';
import { setDemoCallerRole } from '../core/config/demo-session';
import { demoRowById } from '../core/demo-club/demo-club';
import { wireAdminRepositories } from '../features/admin/providers/admin-providers';
import { CommunicationsRepository } from '../features/communications/data/communications-repository';
import { StaffMessage } from '../features/communications/domain/staff-message';
import {
  allNotificationsProvider,
  unreadAllCountProvider,
} from '../features/communications/providers/notifications-hub-providers';
import { myEventsProvider } from '../features/events';
import { EventsRepository } from '../features/events/data/events-repository';
import { isActiveRegStatus } from '../features/events/domain/event-enums';
import { refreshAfterRegistrationAtom } from '../features/events/providers/events-providers';
import { certificateState } from '../features/home/domain/member-stats';
import { memberStatsProvider } from '../features/home/providers/home-providers';
import { currentProfileProvider } from '../features/profile';
import { RegistrationRepository } from '../features/registration/data/registration-repository';
import { MembershipFormula } from '../features/registration/domain/registration-application';
import { notificationsProvider } from '../features/schedule';
import { ScheduleRepository } from '../features/schedule/data/schedule-repository';
import { unreadNotificationsCountProvider } from '../features/schedule/providers/unread-notifications-provider';
import { TarifRepository } from '../features/tarifs/data/tarif-repository';
import { demoStoreAs, withoutDemoUserRegistrations } from '../test/demo-store';

describe('the demo figures', () => {
  it('names the demo administrator as the members’ list does, and follows an edit there', async () => {
    const admin = wireAdminRepositories();
    // Read before the edit below, as it serves twice: for the comparison of names, and for the
    // coach groups handed back unchanged in the update.
    const listed = await admin.accounts.memberById(demoUserId);
    const profile = await (await demoStoreAs('admin')).get(currentProfileProvider);
    expect([profile?.fullName, profile?.email, profile?.phone]).toEqual([
      listed?.displayName,
      listed?.email,
      listed?.phone,
    ]);
    // The update carries the whole account, not just the new name, so the coach groups are passed
    // again from the member read above, or as an empty list if none was found.
    await admin.accounts.updateAccount(demoUserId, {
      firstName: 'Samia',
      lastName: 'Haddad',
      email: null,
      phone: null,
      city: null,
      roles: ['admin', 'coach'],
      suspended: false,
      memberGroupIds: [],
      coachGroupIds: listed?.coachGroupIds ?? [],
    });
    // A new store is built here so that the profile is read afresh. The first store has already
    // loaded its own and could answer with the old name.
    expect((await (await demoStoreAs('admin')).get(currentProfileProvider))?.fullName).toBe('Samia Haddad');
  });

  it('counts the same unread notifications on the planning’s bell, Home and the hub, a message later too', async () => {
    const store = await demoStoreAs('athlete');
    // The empty listeners keep both counts mounted, so they go on following the lists they derive
    // from while the test waits. Nothing needs to happen on a change, as the values are polled
    // below.
    store.sub(unreadNotificationsCountProvider, () => {});
    store.sub(unreadAllCountProvider, () => {});
    const counts = () => [store.get(unreadNotificationsCountProvider), store.get(unreadAllCountProvider)];
    // The notifications load asynchronously, so the pair is read again until both counts settle on
    // the five seeded unread ones. A single read could fall before the load ends.
    await vi.waitFor(() => expect(counts()).toEqual([5, 5]));
    // An administrator sends it (the club's server refuses an athlete's), the athlete receives it.
    setDemoCallerRole('admin');
    // The author is the demo user whatever the role, and a message to the whole club reaches its
    // author too, which is why the count goes from 5 to 6.
    await new CommunicationsRepository().sendStaffMessage(
      new StaffMessage({ id: '', authorId: demoUserId, targetScope: 'club', title: 'Rappel', body: 'Gants' }),
    );
    setDemoCallerRole('athlete');
    // The message was written through a repository of its own, not through the store, so both
    // lists are refreshed by hand before the counts are read again.
    store.set(notificationsProvider);
    store.set(allNotificationsProvider);
    await vi.waitFor(() => expect(counts()).toEqual([6, 6]));
  });

  it('leads every demo notification to a record that exists', async () => {
    // Pairs each payload key with the read that resolves its id. A lookup must answer null for an
    // unknown id, since the loop below compares with null strictly. A new kind of payload key
    // needs an entry here to be checked.
    const lookups: Record<string, (id: string) => Promise<unknown>> = {
      session_id: (id) => new ScheduleRepository().sessionById(id),
      announcement_id: (id) => new CommunicationsRepository().announcementById(id),
      application_id: (id) => new RegistrationRepository().byId(id),
      event_id: (id) => new EventsRepository().byId(id),
      // No page reads a club message back; its row is what the notice points at.
      staff_message_id: async (id) => demoRowById('staff_messages', id) ?? null,
      // The profile is looked up in the administration's member list, so a notice about a member
      // has to lead to someone listed there.
      profile_id: (id) => wireAdminRepositories().accounts.memberById(id),
    };
    // Broken links are collected and compared at the end, so that one failure lists them all with
    // their titles instead of stopping at the first.
    const missing: string[] = [];
    for (const notification of await new ScheduleRepository().notifications(demoUserId)) {
      for (const [key, lookup] of Object.entries(lookups)) {
        const id = notification.payload[key];
        // A notification seldom carries every key, so one that is absent, or is not a string, is
        // skipped. One with several ids has each of them looked up.
        if (typeof id === 'string' && (await lookup(id)) === null)
          missing.push(`${notification.title}: ${id}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('counts on the dashboard the applications of the queue, after a decision too', async () => {
    const admin = wireAdminRepositories();
    const registration = new RegistrationRepository();
    // Reads both sources anew on each call, so the same function serves before and after the
    // decision. An application waiting for a decision is either 'submitted' or 'in_review'; the
    // dashboard counts the two as one figure.
    const figures = async () => {
      const kpis = await admin.club.kpis();
      const queue = await registration.adminQueue();
      return {
        dashboard: [kpis.applicationsPending, kpis.applicationsIncomplete],
        queue: [
          queue.filter((a) => a.status === 'submitted' || a.status === 'in_review').length,
          queue.filter((a) => a.status === 'incomplete').length,
        ],
      };
    };
    // The dashboard's seeded figures: 3 to decide, 2 incomplete.
    expect(await figures()).toEqual({ dashboard: [3, 2], queue: [3, 2] });
    // The first of the queue has to be one still to decide: validating it takes the pending figure
    // from 3 to 2 and leaves the 2 incomplete ones alone.
    const [first] = await registration.adminQueue();
    await registration.setStatus(first!.id, 'validated', null);
    expect(await figures()).toEqual({ dashboard: [2, 2], queue: [2, 2] });
  });

  it('gives each demo application the formula the wizard writes from the tarif asked for', async () => {
    // Indexed by id because an application's formulaCode holds the id of the tarif asked for.
    const tarifs = new Map((await new TarifRepository().listTarifs()).map((t) => [t.id, t]));
    // Builds pairs of the same three values, label, amount and disciplines: first as the
    // application stores them, then as worked out from the tarif. With no tarif found, the second
    // half is made of undefined values and fails to match, so a dangling code shows up.
    const written = (await new RegistrationRepository().adminQueue()).map((application) => {
      const tarif = tarifs.get(application.formulaCode ?? '');
      const formula = tarif && MembershipFormula.fromTarif(tarif);
      return [
        [application.formulaLabel, application.amountCents, application.disciplineIds],
        [formula?.label, formula?.amountCents, [tarif?.disciplineId]],
      ];
    });
    // Guards the loop below, which would pass without a single check on an empty queue. The five
    // are the 3 to decide and the 2 incomplete that the dashboard counts.
    expect(written).toHaveLength(5);
    for (const [seeded, fromTarif] of written) expect(seeded).toEqual(fromTarif);
  });

  it('takes an event’s places from its door list, a registration later too', async () => {
    // The seed has the demo user on the door lists of the first two events, the gala among them.
    // Taking those registrations off first makes the one below new, so it moves the figures by
    // one.
    withoutDemoUserRegistrations();
    const events = new EventsRepository(() => 'r-new');
    // Gives one pair per event: the count the event itself reports, and the registrations at its
    // door whose status is still active. Promise.all keeps the order of the list, so the second
    // pair belongs to the gala.
    const placesAndDoor = async () =>
      Promise.all(
        (await events.list({})).map(async (event) => [
          (await events.byId(event.id))?.registeredCount,
          (await events.registrations(event.id)).filter((r) => isActiveRegStatus(r.status)).length,
        ]),
      );
    expect(await placesAndDoor()).toEqual([
      [22, 22],
      [18, 18],
      [7, 7],
    ]);
    const [, gala] = await events.list({});
    await events.register(gala!.id, demoUserId);
    // One registration raises both sides together, from 18 to 19. If the event kept a separate
    // counter that missed the new row, the pair would differ.
    expect((await placesAndDoor())[1]).toEqual([19, 19]);
    const door = await events.registrations(gala!.id);
    expect(door.find((r) => r.profileId === demoUserId)?.displayName).toBe('Samir Haddad');
  });

  it('names a session’s coach as the members’ list does, and the demo user as the coach role is named', async () => {
    const admin = wireAdminRepositories();
    // The demo user's name depends on the role in force, so the expected one is taken from a
    // profile opened as coach, not from the members' list.
    const coachProfile = await (await demoStoreAs('coach')).get(currentProfileProvider);
    const now = new Date();
    // Looks from seven days back to fourteen days ahead; 86_400_000 is the number of milliseconds
    // in a day.
    const sessions = await new ScheduleRepository().sessionsBetween(
      new Date(now.getTime() - 7 * 86_400_000),
      new Date(now.getTime() + 14 * 86_400_000),
    );
    // A session without a coach has no name to compare, so it is left out. The check after it
    // makes sure some remain, or the loop would prove nothing.
    const coached = sessions.filter((s) => s.coachId !== null);
    expect(coached.length).toBeGreaterThan(0);
    const misnamed: string[] = [];
    for (const session of coached) {
      const named =
        session.coachId === demoUserId
          ? coachProfile?.fullName
          : (await admin.accounts.memberById(session.coachId!))?.displayName;
      // Keeps the session with both names, so a failure tells which one is wrong and what was
      // expected.
      if (session.coachName !== named) misnamed.push(`${session.id}: ${session.coachName} ≠ ${named}`);
    }
    expect(misnamed).toEqual([]);
  });

  it('counts on Home the events whose door lists name the demo user, a registration later too', async () => {
    const store = await demoStoreAs('athlete');
    const events = new EventsRepository(() => 'r-new');
    // Takes the same figure by three roads: Home's statistics, the user's own events and a count
    // over each event's door list. The first two come from the store and may be cached; the third
    // is read straight from the repository.
    const figures = async () => {
      const onDoorLists = await Promise.all(
        (await events.list({})).map(async (e) =>
          (await events.registrations(e.id)).some((r) => r.profileId === demoUserId),
        ),
      );
      return [
        (await store.get(memberStatsProvider))?.eventCount,
        (await store.get(myEventsProvider)).length,
        onDoorLists.filter(Boolean).length,
      ];
    };
    // Home's two participations.
    expect(await figures()).toEqual([2, 2, 2]);
    // The third event is the one the demo user is not yet on, so registering there brings each of
    // the three figures from 2 to 3.
    const [, , vovinam] = await events.list({});
    await events.register(vovinam!.id, demoUserId);
    // What the event page refreshes after a registration.
    store.set(refreshAfterRegistrationAtom, vovinam!.id);
    expect(await figures()).toEqual([3, 3, 3]);
  });

  it('shows a valid certificate on Home beside a reminder that it was missing, read since', async () => {
    const store = await demoStoreAs('athlete');
    const stats = await store.get(memberStatsProvider);
    // The state is worked out from the end date of the certificate, so the seeded date has to lie
    // far enough ahead of the day the test runs.
    expect(certificateState(stats?.medicalCertValidUntil)).toBe('valid');
    const reminders = (await store.get(allNotificationsProvider)).filter(
      (n) => n.type === 'doc_missing' && n.payload.document_type === 'medical_cert',
    );
    // At least one reminder has to exist, otherwise the next check, that none is unread, would
    // hold for an empty list.
    expect(reminders.length).toBeGreaterThan(0);
    expect(reminders.filter((n) => n.readAt === null)).toEqual([]);
    // The dashboard's one expired certificate is another member's, on file too.
    expect((await wireAdminRepositories().club.kpis()).medicalExpired).toBe(1);
  });
});
