// The club's three events, dated from the day the seed runs (local time), and the
// registrations behind their places taken, so a door list names as many people as
// the event counts. The demo user holds a place at the tournament and the gala: the
// two participations Home counts. Registrants who are not among the demo's members
// carry the names the backend embeds from their profiles.
import { demoUserId } from '../config/demo-mode';
import { demoDisciplineIds, demoPersonId } from './catalogue-seed';
import { demoEventIds } from './demo-club-ids';
import type { DemoRow } from './demo-club-tables';

const venues = {
  complexe: { id: 'c1000000-0000-4000-8000-000000000001', name: 'Complexe OVK' },
  salle: { id: 'c1000000-0000-4000-8000-000000000002', name: 'Salle omnisports' },
} as const;

function at(today: Date, days: number, hour: number): string {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour).toISOString();
}

interface EventSeed {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly discipline: readonly [id: string, name: string];
  readonly audience: string;
  readonly days: number;
  readonly hours: readonly [start: number, end: number];
  readonly venue: { readonly id: string; readonly name: string };
  readonly locationText: string;
  readonly capacity: number;
  readonly priceCents: number;
  readonly status: string;
  /** The demo club's members among the registrants, then as many others as make the count. */
  readonly members: readonly string[];
  readonly registered: number;
}

const events: readonly EventSeed[] = [
  {
    id: demoEventIds.football,
    title: 'Tournoi Football U13 — Coupe OVK',
    description:
      'Tournoi interne Foot U13. Convocation 8h30. Tenue compétition obligatoire. Hydratation fournie.',
    type: 'tournament',
    discipline: [demoDisciplineIds.football, 'Football'],
    audience: 'members',
    days: 5,
    hours: [9, 13],
    venue: venues.complexe,
    locationText: 'Complexe OVK — terrain n°1',
    capacity: 48,
    priceCents: 0,
    status: 'full',
    members: [demoUserId, demoPersonId(6)],
    registered: 22,
  },
  {
    id: demoEventIds.gala,
    title: 'Gala de Boxe — soirée portes ouvertes',
    description: 'Gala loisir ouvert au public. Entrée libre (paiement phase 2). Pesée 14h, combats dès 15h.',
    type: 'gala',
    discipline: [demoDisciplineIds.boxe, 'Boxe'],
    audience: 'public',
    days: 6,
    hours: [15, 18],
    venue: venues.salle,
    locationText: 'Salle omnisports OVK',
    capacity: 240,
    priceCents: 50000,
    status: 'published',
    members: [demoUserId],
    registered: 18,
  },
  {
    id: demoEventIds.vovinam,
    title: 'Démonstration Vovinam & Journée portes ouvertes',
    description:
      'Démonstrations de Vovinam Viet Vo Dao (techniques, self-défense, formes) + séance d’initiation. Réservé aux membres et familles. RDV salle 10h.',
    type: 'open_day',
    discipline: [demoDisciplineIds.vovinam, 'Vovinam Viet Vo Dao'],
    audience: 'members',
    days: 12,
    hours: [10, 13],
    venue: venues.complexe,
    locationText: 'Complexe OVK — salle de combat',
    capacity: 80,
    priceCents: 0,
    status: 'published',
    members: [demoPersonId(1), demoPersonId(5)],
    registered: 7,
  },
];

const firstNames = ['Amine', 'Sara', 'Mehdi', 'Yasmine', 'Ilyes', 'Meriem', 'Rayan', 'Selma', 'Anis'];
const lastNames = ['Bouzid', 'Cherif', 'Djebbar', 'Hamdi', 'Khelifi', 'Larbi', 'Mokrani', 'Saadi'];

/** The n-th registrant from outside the demo's members: a stable id and name. */
function guest(n: number): { id: string; first_name: string; last_name: string } {
  return {
    id: `u3000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    first_name: firstNames[n % firstNames.length] as string,
    // Nine first names and eight last names: no two of the first 72 guests share both.
    last_name: lastNames[n % lastNames.length] as string,
  };
}

function registrations(seed: EventSeed, eventNo: number, firstGuest: number, today: Date): DemoRow[] {
  const members = seed.members.map((id) => ({ id, first_name: null, last_name: null }));
  const guests = Array.from({ length: seed.registered - members.length }, (_, i) => guest(firstGuest + i));
  return [...members, ...guests].map((person, i) => ({
    id: `e200000${eventNo}-0000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    event_id: seed.id,
    profile_id: person.id,
    status: 'registered',
    // A day apart, oldest first, all before the seed.
    registered_at: at(today, -(seed.registered - i), 12),
    checked_in_at: null,
    // The demo's members are named from their profiles when read, as the backend joins them.
    profiles:
      person.first_name === null ? null : { first_name: person.first_name, last_name: person.last_name },
  }));
}

export function seedEvents(today: Date): { events: DemoRow[]; event_registrations: DemoRow[] } {
  let nextGuest = 0;
  const regs: DemoRow[] = [];
  for (const [index, seed] of events.entries()) {
    regs.push(...registrations(seed, index + 1, nextGuest, today));
    nextGuest += seed.registered - seed.members.length;
  }
  return {
    events: events.map((seed) => ({
      id: seed.id,
      title: seed.title,
      description: seed.description,
      cover_url: null,
      type: seed.type,
      discipline_ids: [seed.discipline[0]],
      discipline_names: [seed.discipline[1]],
      audience: seed.audience,
      starts_at: at(today, seed.days, seed.hours[0]),
      ends_at: at(today, seed.days, seed.hours[1]),
      venue_id: seed.venue.id,
      venues: { name: seed.venue.name },
      location_text: seed.locationText,
      capacity: seed.capacity,
      is_paid: seed.priceCents > 0,
      price_cents: seed.priceCents,
      currency: 'DZD',
      status: seed.status,
      created_by: demoUserId,
      created_at: null,
      registered_count: seed.registered,
    })),
    event_registrations: regs,
  };
}
