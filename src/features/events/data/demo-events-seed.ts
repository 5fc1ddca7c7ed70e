// The three demo events, dated from the day the seed runs (local time).
import { demoUserId } from '../../../core/config/demo-mode';
import { ClubEvent } from '../domain/club-event';

/**
 * Fixed ids, the same at each seeding, so anything that refers to a demo event by id still finds
 * it when the dates have moved.
 */
export const demoEventIds = {
  football: 'e1000000-0000-4000-8000-000000000001',
  gala: 'e1000000-0000-4000-8000-000000000002',
  vovinam: 'e1000000-0000-4000-8000-000000000003',
} as const;

/**
 * Builds the date from calendar parts in local time and drops the time of day that today carries.
 * A day past the month's end rolls over: 30 April plus 5 is day 35 of April, which Date reads as 5
 * May. Adding days this way, not as multiples of 24 hours, keeps 9:00 at 9:00 across a clock
 * change.
 */
function at(today: Date, days: number, hour: number, minute = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days, hour, minute);
}

/**
 * Offsets of 5, 6 and 12 days keep the events ahead of the day passed in, and already in order of
 * start. Seeded on 30 April, they fall on 5 May at 9:00, 6 May at 15:00 and 12 May at 10:00. The
 * status is written here, not worked out from the counts: the football event is 'full' with 22 of
 * 48 places taken.
 */
export function seedDemoEvents(today: Date): ClubEvent[] {
  // Spread first in each event, so a field written in the event itself would win over the shared
  // one.
  const common = { createdBy: demoUserId, currency: 'DZD', coverUrl: null } as const;
  return [
    new ClubEvent({
      ...common,
      id: demoEventIds.football,
      title: 'Tournoi Football U13 — Coupe OVK',
      description:
        'Tournoi interne Foot U13. Convocation 8h30. Tenue compétition obligatoire. Hydratation fournie.',
      type: 'tournament',
      disciplineIds: ['a1000000-0000-4000-8000-000000000001'],
      disciplineNames: ['Football'],
      audience: 'members',
      startsAt: at(today, 5, 9),
      endsAt: at(today, 5, 13),
      venueId: 'c1000000-0000-4000-8000-000000000001',
      venueName: 'Complexe OVK',
      locationText: 'Complexe OVK — terrain n°1',
      capacity: 48,
      status: 'full',
      registeredCount: 22,
    }),
    new ClubEvent({
      ...common,
      id: demoEventIds.gala,
      title: 'Gala de Boxe — soirée portes ouvertes',
      description:
        'Gala loisir ouvert au public. Entrée libre (paiement phase 2). Pesée 14h, combats dès 15h.',
      type: 'gala',
      disciplineIds: ['a1000000-0000-4000-8000-000000000002'],
      disciplineNames: ['Boxe'],
      audience: 'public',
      startsAt: at(today, 6, 15),
      endsAt: at(today, 6, 18),
      venueId: 'c1000000-0000-4000-8000-000000000002',
      venueName: 'Salle omnisports',
      locationText: 'Salle omnisports OVK',
      capacity: 240,
      isPaid: true,
      priceCents: 50000,
      status: 'published',
      registeredCount: 18,
    }),
    new ClubEvent({
      ...common,
      id: demoEventIds.vovinam,
      title: 'Démonstration Vovinam & Journée portes ouvertes',
      description:
        'Démonstrations de Vovinam Viet Vo Dao (techniques, self-défense, formes) + séance d’initiation. Réservé aux membres et familles. RDV salle 10h.',
      type: 'open_day',
      disciplineIds: ['a1000000-0000-4000-8000-000000000005'],
      disciplineNames: ['Vovinam Viet Vo Dao'],
      audience: 'members',
      startsAt: at(today, 12, 10),
      endsAt: at(today, 12, 13),
      venueId: 'c1000000-0000-4000-8000-000000000001',
      venueName: 'Complexe OVK',
      locationText: 'Complexe OVK — salle de combat',
      capacity: 80,
      status: 'published',
      registeredCount: 7,
    }),
  ];
}
