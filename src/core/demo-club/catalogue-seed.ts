// The demo club's catalogue as the first demo read finds it: three disciplines, two
// seasons (2025-2026 current), two venues, five groups with their coaches and rosters.
// The ids are fixed: tarifs, licences, sessions and people point at them.
import { demoUserId } from '../config/demo-mode';
import type { DemoCatalogueTables } from './demo-club-tables';

export const demoDisciplineIds = {
  football: 'a1000000-0000-4000-8000-000000000001',
  boxe: 'a1000000-0000-4000-8000-000000000002',
  vovinam: 'a1000000-0000-4000-8000-000000000005',
} as const;

export const demoSeasonIds = {
  current: 'b1000000-0000-4000-8000-000000000001',
  next: 'b1000000-0000-4000-8000-000000000002',
} as const;

export const demoVenueIds = {
  complexe: 'c1000000-0000-4000-8000-000000000001',
  salle: 'c1000000-0000-4000-8000-000000000002',
} as const;

/** Group n of the seed ("d1000000-…-00000000000n"). */
export const demoGroupId = (n: number) => `d1000000-0000-4000-8000-00000000000${n}`;
/** Person n of the seed ("u1000000-…-00000000000n"). */
export const demoPersonId = (n: number) => `u1000000-0000-4000-8000-00000000000${n}`;

export const demoClubTown = 'Merivale';

const discipline = (
  id: string,
  code: string,
  names: readonly [string, string, string],
  color: string,
  sort: number,
) => ({
  id,
  code,
  name_fr: names[0],
  name_ar: names[1],
  name_en: names[2],
  color_hex: color,
  sort_order: sort,
  is_active: true,
  deleted_at: null,
});

const season = (id: string, name: string, startsOn: string, endsOn: string, isCurrent: boolean) => ({
  id,
  name,
  starts_on: startsOn,
  ends_on: endsOn,
  is_current: isCurrent,
});

type GroupSeed = readonly [
  n: number,
  name: string,
  discipline: string,
  category: string,
  level: string,
  venue: string,
  max: number,
];

const { football, boxe, vovinam } = demoDisciplineIds;

// biome-ignore format: one row per group reads like a table
const groupSeeds: readonly GroupSeed[] = [
  [1, 'Foot U13', football, 'U13', 'compétition', demoVenueIds.complexe, 22],
  [2, 'Foot Loisir', football, 'senior', 'loisir', demoVenueIds.complexe, 30],
  [3, 'Boxe Loisir', boxe, 'tout public', 'débutant', demoVenueIds.salle, 20],
  [6, 'Vovinam Enfants', vovinam, '6-12 ans', 'débutant', demoVenueIds.salle, 20],
  [7, 'Vovinam Ados & Adultes', vovinam, '13 ans et +', 'tous niveaux', demoVenueIds.salle, 20],
];

/** Who coaches at start: the demo coach Foot U13, the demo user Boxe Loisir. */
const coachSeeds: readonly (readonly [group: number, coach: string])[] = [
  [1, demoPersonId(3)],
  [3, demoUserId],
];

/** Every seeded roster holds the two demo athletes. */
const rosterOf = (): string[] => [demoPersonId(1), demoPersonId(2)];

export function seedCatalogue(): DemoCatalogueTables {
  return {
    disciplines: [
      discipline(football, 'football', ['Football', 'كرة القدم', 'Football'], '#2E7D32', 1),
      discipline(boxe, 'boxe', ['Boxe', 'الملاكمة', 'Boxing'], '#C62828', 2),
      discipline(
        vovinam,
        'vovinam',
        ['Vovinam Viet Vo Dao', 'فوفينام فيات فو داو', 'Vovinam Viet Vo Dao'],
        '#1565C0',
        3,
      ),
    ],
    seasons: [
      season(demoSeasonIds.current, '2025-2026', '2025-09-01', '2026-08-31', true),
      season(demoSeasonIds.next, '2026-2027', '2026-09-01', '2027-08-31', false),
    ],
    venues: [
      {
        id: demoVenueIds.complexe,
        name: 'Complexe OVK',
        address: 'Route de la plage',
        city: demoClubTown,
        capacity_note: '2 terrains + vestiaires',
        deleted_at: null,
      },
      {
        id: demoVenueIds.salle,
        name: 'Salle omnisports',
        address: 'Centre-ville',
        city: demoClubTown,
        capacity_note: '200 places · tatami (dojo)',
        deleted_at: null,
      },
    ],
    groups: groupSeeds.map(([n, name, disciplineId, category, level, venueId, max]) => ({
      id: demoGroupId(n),
      discipline_id: disciplineId,
      season_id: demoSeasonIds.current,
      name,
      category,
      level,
      venue_id: venueId,
      max_members: max,
      is_active: true,
      deleted_at: null,
    })),
    group_coaches: coachSeeds.map(([n, coach]) => ({ group_id: demoGroupId(n), coach_id: coach })),
    group_members: groupSeeds.flatMap(([n]) =>
      rosterOf().map((profile) => ({ group_id: demoGroupId(n), profile_id: profile, status: 'active' })),
    ),
  };
}
