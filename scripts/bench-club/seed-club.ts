// A whole club in the app's own demo stores, for the whole-app benchmarks: 5,000
// members, 5,000 licences, about 2,000 sessions a month over six months around today
// 1,000 unread notifications and 500 events. Runs before the app's entry in the benchmark's build only (seed-plugin.mjs).
import { demoClub } from '../../src/core/demo-club/demo-club';
import { seedEvents as seedEventRows } from '../../src/core/demo-club/events-seed';
import { demoAddNotification } from '../../src/features/communications/data/demo-communications-store';
import { demoEventOfRow, demoEventsRoad } from '../../src/features/events/data/demo-events-store';
import { ClubEvent } from '../../src/features/events/domain/club-event';
import { eventTypes } from '../../src/features/events/domain/event-type';
import { seededRandom } from '../seeded-random';
import { benchFirstNames, benchLastNames } from './club-names';

/**
 * People and sessions draw from this one sequence, so their order matters. `clubEvents` takes
 * nothing from it, and can be called again without shifting the rest.
 */
const { rand, pick } = seededRandom(41);
const roleSets = [['athlete'], ['athlete'], ['athlete', 'parent'], ['coach'], ['parent']];
const statuses = ['active', 'active', 'pending', 'suspended', 'expired', 'cancelled'];
/**
 * Pads the number to twelve digits: `id('b0000000', 7)` ends in `-000000000007`. The prefix keeps
 * the kinds of rows apart.
 */
const id = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const clubSize = {
  members: 5000,
  licences: 5000,
  sessionsPerMonth: 2000,
  months: 6,
  notifications: 1000,
  events: 500,
};

/**
 * Adds to the arrays of the shared demo club, so its own rows stay and the new ones follow. Names
 * repeat, as there are only 100 pairs, but the number in the email keeps each address unique.
 */
function seedPeople(): void {
  const club = demoClub();
  const group = () => pick(club.groups);
  for (let n = 0; n < clubSize.members; n++) {
    const first = pick(benchFirstNames);
    const last = pick(benchLastNames);
    const groupId = String(group().id);
    club.profiles.push({
      id: id('b0000000', n),
      email: `${first.toLowerCase()}.${last.toLowerCase()}${n}@demo.ovk.club`,
      first_name: first,
      last_name: last,
      phone: null,
      city: 'Merivale',
      membership_status: 'active',
      deleted_at: null,
      account_status: rand() < 0.03 ? 'suspended' : 'active',
      roles: [...pick(roleSets)],
      member_group_ids: [groupId],
      coach_group_ids: [],
      discipline_names: [],
    });
    // The group is recorded both here and in the profile's `member_group_ids`; the two must agree.
    club.group_members.push({ group_id: groupId, profile_id: id('b0000000', n), status: 'active' });
  }
  const [season] = club.seasons;
  const tarifs = club.tarifs;
  // With equal sizes each member gets exactly one licence; the modulo lets a larger licence count
  // start again at the first member.
  for (let n = 0; n < clubSize.licences; n++) {
    const tarif = pick(tarifs);
    club.memberships.push({
      id: id('e2000000', n),
      profile_id: id('b0000000', n % clubSize.members),
      season_id: season?.id ?? null,
      seasons: { name: season?.name ?? '' },
      status: pick(statuses),
      formula_code: tarif.id,
      formula_label: tarif.label_fr,
      amount_cents: Number(tarif.amount_da) * 100,
      currency: 'DZD',
      updated_at: null,
    });
  }
}

function seedSessions(): void {
  const club = demoClub();
  const today = new Date();
  // Three months back from the first of this month up to, but not including, the first of the
  // month three ahead: in May, 1 February to 31 July. `Date` carries a month below 0 or above 11
  // into the neighbouring year.
  const from = new Date(today.getFullYear(), today.getMonth() - clubSize.months / 2, 1);
  const to = new Date(today.getFullYear(), today.getMonth() + clubSize.months / 2, 1);
  // 2,000 × 12 / 365 is 65.75, so 66 sessions a day.
  const perDay = Math.round((clubSize.sessionsPerMonth * 12) / 365);
  const named = (rows: readonly Record<string, unknown>[], key: unknown) =>
    rows.find((r) => r.id === key) ?? {};
  // Counts across all days, not per day, so session ids never repeat.
  let n = 0;
  for (
    let day = new Date(from);
    day < to;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    for (let i = 0; i < perDay; i++) {
      const group = pick(club.groups);
      const discipline = named(club.disciplines, group.discipline_id);
      const venue = pick(club.venues);
      // Starts fall between 8:00 and 20:30, on the hour for even `i` and on the half hour for odd.
      const start = new Date(
        day.getFullYear(),
        day.getMonth(),
        day.getDate(),
        8 + Math.floor(rand() * 13),
        30 * (i % 2),
      );
      club.sessions.push({
        id: id('c2000000', n++),
        group_id: group.id,
        discipline_id: discipline.id,
        venue_id: venue.id,
        coach_id: null,
        coach_name: null,
        type: 'training',
        title: `${String(group.name)} · séance ${i}`,
        starts_at: start.toISOString(),
        ends_at: new Date(start.getTime() + 90 * 60_000).toISOString(),
        recurrence_rule: null,
        parent_recurrence_id: null,
        status: rand() < 0.05 ? 'cancelled' : 'scheduled',
        instructions: null,
        equipment_notes: null,
        cancelled_reason: null,
        groups: { name: group.name },
        disciplines: { name_fr: discipline.name_fr, color_hex: discipline.color_hex },
        venues: { name: venue.name },
      });
    }
  }
}

function seedNotifications(): void {
  for (let n = 0; n < clubSize.notifications; n++) {
    demoAddNotification(
      id('a2000000', n),
      n % 3 === 0 ? 'staff_message' : 'announcement',
      `Annonce ${n}`,
      'Entraînement décalé à 18 h.',
      {},
    );
  }
}

/** The club's events: the demo's own kinds, 500 of them spread over six months. */
export function clubEvents(today = new Date()): ClubEvent[] {
  const kinds = seedEventRows(today).events.map(demoEventOfRow);
  return Array.from({ length: clubSize.events }, (_, n) => {
    const base = kinds[n % kinds.length]!;
    // The days wrap after 180, so events 0, 180 and 360 share today's date. The first 140 days
    // hold three events and the others two.
    const startsAt = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (n % 180), 9);
    // The demo event supplies whatever is not replaced here. The type follows its own cycle, so it
    // may differ from that of the event copied.
    return new ClubEvent({
      ...base,
      id: id('f2000000', n),
      title: `${base.title} · ${n}`,
      type: eventTypes[n % eventTypes.length]!,
      startsAt,
      endsAt: new Date(startsAt.getTime() + 4 * 3_600_000),
    });
  });
}

function seedEvents(): void {
  const road = demoEventsRoad(() => '');
  // The saves are started but not awaited, so loading this module does not wait for them.
  for (const event of clubEvents()) void road.save(event);
}

// These run as the module loads, so importing it is enough to fill the stores.
seedPeople();
seedSessions();
seedNotifications();
seedEvents();
