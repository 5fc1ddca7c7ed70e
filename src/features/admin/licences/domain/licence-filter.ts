// The licence list's filter and sort, computed in memory on the loaded rows, and
// the counts its chips show. Pure functions: inputs are never changed.
import { tr } from '../../../../core/l10n/l10n';
import { type LicenceStatus, licenceStatuses } from '../../../licence';
import type { LicenceListItem } from './licence-list-item';

export const licenceSorts = ['name', 'group', 'discipline', 'status', 'date'] as const;
export type LicenceSort = (typeof licenceSorts)[number];

export function licenceSortLabel(sort: LicenceSort): string {
  switch (sort) {
    case 'name':
      return tr('Nom', 'Name', 'الاسم');
    case 'group':
      return tr('Groupe', 'Group', 'المجموعة');
    case 'discipline':
      return tr('Discipline', 'Discipline', 'الاختصاص');
    case 'status':
      return tr('Statut', 'Status', 'الحالة');
    case 'date':
      return tr('Date (récentes d’abord)', 'Date (newest first)', 'التاريخ (الأحدث أولًا)');
  }
}

/** The default of copyWith's clearable keys: no caller can pass it, so "not given" and null differ. */
const keep: unique symbol = Symbol('keep');
type Clearable<T> = T | null | typeof keep;

export class LicenceFilter {
  static readonly initial = new LicenceFilter(null, null, null, null, '', 'name');

  constructor(
    readonly disciplineId: string | null,
    readonly groupId: string | null,
    readonly seasonId: string | null,
    readonly status: LicenceStatus | null,
    readonly query: string,
    readonly sort: LicenceSort,
  ) {
    Object.freeze(this);
  }

  /** The four restrictions are cleared by an explicit null; the query and sort only replaced. */
  copyWith({
    disciplineId = keep,
    groupId = keep,
    seasonId = keep,
    status = keep,
    query,
    sort,
  }: {
    disciplineId?: Clearable<string>;
    groupId?: Clearable<string>;
    seasonId?: Clearable<string>;
    status?: Clearable<LicenceStatus>;
    query?: string | null;
    sort?: LicenceSort | null;
  } = {}): LicenceFilter {
    return new LicenceFilter(
      disciplineId === keep ? this.disciplineId : disciplineId,
      groupId === keep ? this.groupId : groupId,
      seasonId === keep ? this.seasonId : seasonId,
      status === keep ? this.status : status,
      query ?? this.query,
      sort ?? this.sort,
    );
  }

  equals(other: LicenceFilter): boolean {
    return (
      this.disciplineId === other.disciplineId &&
      this.groupId === other.groupId &&
      this.seasonId === other.seasonId &&
      this.status === other.status &&
      this.query === other.query &&
      this.sort === other.sort
    );
  }
}

const accented = 'àâäáãåçéèêëíìîïñóòôöõúùûüýÿÀÂÄÁÃÅÇÉÈÊËÍÌÎÏÑÓÒÔÖÕÚÙÛÜÝ';
const plain = 'aaaaaaceeeeiiiinooooouuuuyyAAAAAACEEEEIIIINOOOOOUUUUY';
const accentTable = new Map<string, string>([...accented].map((c, i) => [c, plain[i]!]));

/** Only the table's accents go (œ, Ÿ and Arabic letters stay), then lower case. */
export function foldForSearch(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text[i]!;
    out += accentTable.get(unit) ?? unit;
  }
  return out.toLowerCase();
}

/** Code unit order, as the list promises: never the locale's collation. */
function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// Rows are immutable: their folded texts are worked out once, not on every keystroke.
const searchTexts = new WeakMap<LicenceListItem, string>();
const nameKeys = new WeakMap<LicenceListItem, string>();

function searchText(row: LicenceListItem): string {
  let text = searchTexts.get(row);
  if (text === undefined) {
    text = foldForSearch(`${row.displayName} ${row.email ?? ''}`);
    searchTexts.set(row, text);
  }
  return text;
}

/** Season, status and text; the input order kept. */
export function filterLicences(rows: readonly LicenceListItem[], filter: LicenceFilter): LicenceListItem[] {
  const key = foldForSearch(filter.query.trim());
  return rows.filter(
    (row) =>
      (filter.seasonId === null || row.seasonId === filter.seasonId) &&
      (filter.status === null || row.status === filter.status) &&
      (key === '' || searchText(row).includes(key)),
  );
}

export function applyLicenceFilter(
  rows: readonly LicenceListItem[],
  filter: LicenceFilter,
): LicenceListItem[] {
  let kept = filterLicences(rows, filter);
  const { disciplineId, groupId } = filter;
  if (disciplineId !== null) kept = kept.filter((r) => r.groups.some((g) => g.disciplineId === disciplineId));
  if (groupId !== null) kept = kept.filter((r) => r.groups.some((g) => g.id === groupId));
  return sortLicences(kept, filter);
}

const epoch1970 = () => new Date(1970, 0, 1).getTime();

function nameKey(row: LicenceListItem): string {
  let key = nameKeys.get(row);
  if (key === undefined) {
    key = foldForSearch(`${row.lastName ?? ''} ${row.firstName ?? ''} ${row.email ?? ''}`);
    nameKeys.set(row, key);
  }
  return key;
}

function primaryKey(row: LicenceListItem, filter: LicenceFilter): string | number {
  switch (filter.sort) {
    case 'name':
      return 0;
    case 'group':
      return row
        .groupsFor(filter.disciplineId)
        .map((g) => g.name)
        .join(',')
        .toLowerCase();
    case 'discipline':
      return [...row.disciplineNames.values()].join(',').toLowerCase();
    case 'status':
      return licenceStatuses.indexOf(row.status);
    case 'date':
      // Negated so that the ascending comparison puts the newest first.
      return -(row.createdAt?.getTime() ?? epoch1970());
  }
}

/** A sorted copy; keys are computed once per row, not once per comparison. */
export function sortLicences(rows: readonly LicenceListItem[], filter: LicenceFilter): LicenceListItem[] {
  const keyed = rows.map((row) => ({ row, primary: primaryKey(row, filter), name: nameKey(row) }));
  keyed.sort((a, b) => {
    const byPrimary =
      typeof a.primary === 'number' && typeof b.primary === 'number'
        ? a.primary - b.primary
        : compareUnits(String(a.primary), String(b.primary));
    return byPrimary !== 0 ? byPrimary : compareUnits(a.name, b.name);
  });
  return keyed.map((k) => k.row);
}

/** Under the null key the number of rows; then one per discipline a row has. */
export function countByDiscipline(rows: readonly LicenceListItem[]): Map<string | null, number> {
  const counts = new Map<string | null, number>([[null, rows.length]]);
  for (const row of rows) {
    for (const id of row.disciplineNames.keys()) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** Each row once per distinct group (of the discipline, when one is given); no total. */
export function countByGroup(
  rows: readonly LicenceListItem[],
  disciplineId: string | null = null,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows) {
    for (const id of new Set(row.groupsFor(disciplineId).map((g) => g.id))) {
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
  }
  return counts;
}
