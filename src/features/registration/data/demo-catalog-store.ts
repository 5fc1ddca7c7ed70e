// The catalog without a backend: three disciplines, one season and its five groups.
// The ids are fixed: the other features' demo data (groups, fees, sessions, members)
// point at them. The discipline list is the one the administration edits in demo mode.
import { defineDemoStore } from '../../../core/data/demo-stores';
import { StateError } from '../../../core/utils/app-errors';
import { localDateTime } from '../../schedule/domain/recurrence';
import { builtInRequiredDocuments } from '../domain/catalog';
import { Discipline } from '../domain/discipline';
import { Season } from '../domain/season';
import { SportGroup } from '../domain/sport-group';
import type { CatalogContract } from './catalog-contract';

export const demoDisciplineIds = {
  football: 'a1000000-0000-4000-8000-000000000001',
  boxe: 'a1000000-0000-4000-8000-000000000002',
  vovinam: 'a1000000-0000-4000-8000-000000000005',
} as const;

export const demoSeasonId = 'b1000000-0000-4000-8000-000000000001';

function seedDisciplines(): Discipline[] {
  return [
    new Discipline({
      id: demoDisciplineIds.football,
      code: 'football',
      nameFr: 'Football',
      nameAr: 'كرة القدم',
      nameEn: 'Football',
      colorHex: '#2E7D32',
      sortOrder: 1,
    }),
    new Discipline({
      id: demoDisciplineIds.boxe,
      code: 'boxe',
      nameFr: 'Boxe',
      nameAr: 'الملاكمة',
      nameEn: 'Boxing',
      colorHex: '#C62828',
      sortOrder: 2,
    }),
    new Discipline({
      id: demoDisciplineIds.vovinam,
      code: 'vovinam',
      nameFr: 'Vovinam Viet Vo Dao',
      nameAr: 'فوفينام فيات فو داو',
      nameEn: 'Vovinam Viet Vo Dao',
      colorHex: '#1565C0',
      sortOrder: 3,
    }),
  ];
}

function seedSeason(): Season {
  return new Season(demoSeasonId, '2025-2026', localDateTime(2025, 8, 1), localDateTime(2026, 7, 31), true);
}

function seedGroups(): SportGroup[] {
  const { football, boxe, vovinam } = demoDisciplineIds;
  const group = (n: number, discipline: string, name: string, category: string, level: string) =>
    new SportGroup(
      `d1000000-0000-4000-8000-00000000000${n}`,
      discipline,
      demoSeasonId,
      name,
      category,
      level,
    );
  return [
    group(1, football, 'Foot U13', 'U13', 'compétition'),
    group(2, football, 'Foot Loisir', 'senior', 'loisir'),
    group(3, boxe, 'Boxe Loisir', 'tout public', 'débutant'),
    group(6, vovinam, 'Vovinam Enfants', '6-12 ans', 'débutant'),
    group(7, vovinam, 'Vovinam Ados & Adultes', '13 ans et +', 'tous niveaux'),
  ];
}

interface DemoCatalog {
  readonly disciplines: Discipline[];
  readonly season: Season;
  readonly groups: readonly SportGroup[];
}

const store = defineDemoStore<DemoCatalog>(() => ({
  disciplines: seedDisciplines(),
  season: seedSeason(),
  groups: seedGroups(),
}));

function demoCatalog(): DemoCatalog {
  return store.state;
}

/** Not deleted and, unless inactive ones are asked for, active; by sort order, then French name. */
export function demoDisciplines(includeInactive: boolean): Discipline[] {
  return demoCatalog()
    .disciplines.filter((d) => !d.isDeleted && (includeInactive || d.isActive))
    .sort((a, b) => a.sortOrder - b.sortOrder || compareTexts(a.nameFr, b.nameFr));
}

/** The season's groups (any season without one), of the given disciplines (all when none), in seed order. */
export function demoGroupsFor(disciplineIds: readonly string[], seasonId: string | null): SportGroup[] {
  const wanted = new Set(disciplineIds);
  return demoCatalog().groups.filter(
    (g) =>
      (seasonId === null || g.seasonId === seasonId) && (wanted.size === 0 || wanted.has(g.disciplineId)),
  );
}

export function demoCurrentSeason(): Season {
  return demoCatalog().season;
}

/**
 * Replaces the discipline with the same id in place, or appends it. A code that
 * another discipline already has is refused with "duplicate_code", nothing changed.
 */
export function upsertDemoDiscipline(discipline: Discipline): Discipline {
  const list = demoCatalog().disciplines;
  if (list.some((d) => d.id !== discipline.id && d.code === discipline.code)) {
    throw new StateError('duplicate_code');
  }
  const index = list.findIndex((d) => d.id === discipline.id);
  if (index >= 0) list[index] = discipline;
  else list.push(discipline);
  return discipline;
}

/** Plain comparison of the texts' code units. */
function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function demoCatalogRoad(): CatalogContract {
  return {
    disciplines: async (includeInactive) => demoDisciplines(includeInactive),
    groupsFor: async (disciplineIds, seasonId) => demoGroupsFor(disciplineIds, seasonId),
    currentSeason: async () => demoCurrentSeason(),
    requiredDocuments: async () => [...builtInRequiredDocuments],
  };
}
