// What the licence workbook holds, computed without the writer: the 14 values of a
// licence row, the sheets and their sections, the filter line, the sheet names and
// the file name. The workbook's texts are French whatever the app's language.
import type { LicenceStatus } from '../../../licence';
import type { LicenceFilter } from './licence-filter';
import type { LicenceListItem } from './licence-list-item';

/**
 * The order is a contract with exportRow, which returns its values by position: a column added or
 * moved here must be added or moved there too.
 */
export const exportHeaders = [
  'N° licence',
  'Nom',
  'Prénom',
  'Date de naissance',
  'Âge',
  'Discipline',
  'Groupe',
  'Saison',
  'Statut',
  'Date de début',
  'Date de fin',
  'Téléphone',
  'Tuteur (mineurs)',
  'Documents OK',
] as const;

/**
 * The full Record makes the compiler demand an entry for a new status. The labels are also used by
 * describeFilter and cellWidth, so changing one changes the filter line and the measured width.
 */
export const statusExport: Readonly<
  Record<LicenceStatus, { readonly label: string; readonly style: number }>
> = {
  active: { label: 'Active', style: 11 },
  pending: { label: 'En attente', style: 14 },
  suspended: { label: 'Suspendue', style: 12 },
  expired: { label: 'Expirée', style: 13 },
  cancelled: { label: 'Annulée', style: 15 },
};

export const statusOrder: readonly LicenceStatus[] = [
  'active',
  'pending',
  'suspended',
  'expired',
  'cancelled',
];

/** A status cell, told apart from texts so that it gets its own style. */
export interface StatusValue {
  readonly status: LicenceStatus;
}

/**
 * In a row, missing texts are empty strings, while a missing date or age stays null.
 */
export type ExportValue = string | number | Date | StatusValue | null;

/**
 * Dates and null are objects to typeof as well, so both have to be ruled out.
 */
export function isStatusValue(value: ExportValue): value is StatusValue {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

export interface LicenceExportSection {
  /** The group's band; none for the one section of the sheet of all licences. */
  readonly title: string | null;
  readonly rows: readonly ExportValue[][];
}

export interface LicenceExportSheet {
  readonly name: string;
  readonly sections: readonly LicenceExportSection[];
}

/**
 * Compares local calendar fields, not elapsed time. Born on 16 September 2009 and asked for 15
 * September 2026: 2026 - 2009 = 17, same month, 15 < 16, so 16. Someone born on 29 February gains
 * the year on 1 March in a common year.
 */
export function ageAt(birthDate: Date | null, date: Date): number | null {
  if (birthDate === null) return null;
  let age = date.getFullYear() - birthDate.getFullYear();
  const month = date.getMonth() - birthDate.getMonth();
  if (month < 0 || (month === 0 && date.getDate() < birthDate.getDate())) age -= 1;
  return age;
}

/**
 * Kept without the g flag on purpose of use: test() on a global expression remembers its last
 * position and could miss a match on the next text. The global twin below serves only for counting
 * with match().
 */
const arabic = /[\u0600-\u06ff]/;
const arabicLetters = /[\u0600-\u06ff]/g;

/** Phone numbers in an Arabic text stay readable left to right: each digit isolated. */
export function isolateGuardianDigits(text: string): string {
  if (!arabic.test(text)) return text;
  const marked = text.replace(/[0-9]/g, (digit) => `\u200e\u2066${digit}`);
  return /[0-9]/.test(text) ? `${marked}\u2069` : marked;
}

/**
 * The two ids narrow only the discipline and group cells; the other cells are the same on every
 * sheet. The guardian is given only for a known age of 17 or less, so an unknown birth date leaves
 * that cell empty.
 */
export function exportRow(
  row: LicenceListItem,
  at: Date,
  disciplineId: string | null = null,
  groupId: string | null = null,
): ExportValue[] {
  const age = ageAt(row.birthDate, at);
  const discipline =
    disciplineId === null
      ? [...row.disciplineNames.values()].filter((n) => n !== '').join(', ')
      : (row.disciplineNames.get(disciplineId) ?? '');
  const groups = row
    .groupsFor(disciplineId)
    .filter((g) => groupId === null || g.id === groupId)
    .map((g) => g.name)
    .join(', ');
  return [
    row.licenceNumber,
    row.lastName ?? '',
    row.firstName ?? '',
    row.birthDate,
    age,
    discipline,
    groups,
    row.seasonName ?? '',
    { status: row.status },
    row.startsOn,
    row.endsOn,
    row.phone ?? '',
    age !== null && age <= 17 ? isolateGuardianDigits(row.guardian ?? '') : '',
    row.docsOk === null ? '' : row.docsOk ? 'Oui' : 'Non',
  ];
}

const sheetNameLimit = 31;

/** At most `limit` UTF-16 units, cut between whole characters (never inside a surrogate pair). */
function clip(text: string, limit: number): string {
  // Iterating a string yields whole code points, so char.length is 2 for an emoji. The loop stops
  // at the first character that does not fit instead of trying shorter ones after it.
  let out = '';
  for (const char of text) {
    if (out.length + char.length > limit) break;
    out += char;
  }
  return out;
}

/** A tab name Excel accepts, not yet in `used` (which it joins). */
export function uniqueSheetName(wanted: string, used: Set<string>): string {
  // Each forbidden character becomes a space, so words stay apart; trimming comes afterwards to
  // drop the spaces this leaves at the ends. A name made only of such characters ends up empty and
  // takes the fallback.
  let base = wanted.replace(/[[\]*?/\\:']/g, ' ').trim();
  if (base === '') base = 'Feuille';
  base = clip(base, sheetNameLimit);
  let name = base;
  // Each try starts again from base, so suffixes never pile up, and the cut is recomputed because
  // " (10)" is longer than " (9)". The result stays within 31 units.
  for (let n = 2; used.has(name); n++) {
    const suffix = ` (${n})`;
    name =
      base.length + suffix.length > sheetNameLimit
        ? clip(base, sheetNameLimit - suffix.length) + suffix
        : base + suffix;
  }
  // Recording the name is what keeps the next call from returning it, so all sheets of one
  // workbook must share the same set.
  used.add(name);
  return name;
}

/**
 * An id missing from its map prints a dash, which keeps a restriction with an unknown name apart
 * from no restriction at all.
 */
export function describeFilter(
  filter: LicenceFilter,
  disciplineNames: ReadonlyMap<string, string>,
  groupNames: ReadonlyMap<string, string>,
  seasonNames: ReadonlyMap<string, string>,
): string {
  const parts = [
    `Discipline : ${filter.disciplineId === null ? 'Toutes' : (disciplineNames.get(filter.disciplineId) ?? '—')}`,
    `Groupe : ${filter.groupId === null ? 'Tous' : (groupNames.get(filter.groupId) ?? '—')}`,
    `Statut : ${filter.status === null ? 'Tous' : statusExport[filter.status].label}`,
    `Saison : ${filter.seasonId === null ? 'Toutes' : (seasonNames.get(filter.seasonId) ?? '—')}`,
  ];
  const query = filter.query.trim();
  if (query !== '') parts.push(`Recherche : « ${query} »`);
  return `Filtres — ${parts.join('  ·  ')}`;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatExportDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Every discipline of the rows, in order of first appearance, with the name a row carries. */
export function disciplinesOfRows(rows: readonly LicenceListItem[]): Map<string, string> {
  // A Map iterates in insertion order, and buildExportSheets relies on it for the order of the
  // tabs. For an id seen with two names, the first one stays.
  const found = new Map<string, string>();
  for (const row of rows) {
    for (const [id, name] of row.disciplineNames) if (!found.has(id)) found.set(id, name);
  }
  return found;
}

function disciplineSheet(
  rows: readonly LicenceListItem[],
  filter: LicenceFilter,
  disciplineId: string,
  wanted: string,
  at: Date,
  used: Set<string>,
): LicenceExportSheet {
  // Groups are collected before any row is exported, so the bands follow the groups' first
  // appearance in the rows. With no matching group, the sheet has no sections.
  const groups = new Map<string, string>();
  for (const row of rows) {
    for (const group of row.groupsFor(disciplineId)) {
      if (filter.groupId !== null && group.id !== filter.groupId) continue;
      if (!groups.has(group.id)) groups.set(group.id, group.name);
    }
  }
  // A row is repeated under each of its groups, and passing groupId on to exportRow makes its
  // group cell show only the band's group.
  const sections = [...groups].map(([groupId, title]) => ({
    title,
    rows: rows
      .filter((row) => row.groups.some((g) => g.id === groupId && g.disciplineId === disciplineId))
      .map((row) => exportRow(row, at, disciplineId, groupId)),
  }));
  return { name: uniqueSheetName(wanted, used), sections };
}

/**
 * The rows are expected already filtered: season, status and query are not applied here, and the
 * filter only supplies the discipline and group. The order of the rows is kept in every section.
 */
export function buildExportSheets(
  rows: readonly LicenceListItem[],
  filter: LicenceFilter,
  disciplineNames: ReadonlyMap<string, string>,
  at: Date,
): LicenceExportSheet[] {
  // Reserves the summary's name before any tab is named, so a discipline called the same becomes
  // "Résumé (2)". "Toutes" is claimed next, ahead of the disciplines.
  const used = new Set(['Résumé']);
  const sheets: LicenceExportSheet[] = [
    {
      name: uniqueSheetName('Toutes', used),
      sections: [
        { title: null, rows: rows.map((row) => exportRow(row, at, filter.disciplineId, filter.groupId)) },
      ],
    },
  ];
  const carried = disciplinesOfRows(rows);
  if (filter.disciplineId === null) {
    for (const [id, name] of carried) {
      sheets.push(disciplineSheet(rows, filter, id, disciplineNames.get(id) ?? name, at, used));
    }
  } else {
    const id = filter.disciplineId;
    // With no rows, carried is empty, so a chosen discipline absent from the given names still
    // needs a last resort.
    const name = disciplineNames.get(id) ?? carried.get(id) ?? 'Discipline';
    sheets.push(disciplineSheet(rows, filter, id, name, at, used));
  }
  return sheets;
}

/** The width a value needs, in characters; Arabic letters count a quarter more. */
export function cellWidth(value: ExportValue): number {
  if (value === null || value === '') return 0;
  // Ten is the length of a day/month/year date such as 15/09/2026.
  if (value instanceof Date) return 10;
  const text = isStatusValue(value) ? statusExport[value.status].label : String(value);
  // Most cells hold no Arabic: one test, and a count only when there is some.
  const arabicCount = arabic.test(text) ? (text.match(arabicLetters)?.length ?? 0) : 0;
  return text.length + arabicCount * 0.25;
}

/**
 * The two strings are paired by position and must keep the same length. Lower case is enough,
 * since exportSlug lowers the text before looking characters up.
 */
const accented = 'àâäáãåçéèêëíìîïñóòôöõúùûüýÿ';
const plain = 'aaaaaaceeeeiiiinooooouuuuyy';

export function exportSlug(text: string): string {
  let lower = '';
  for (const char of text.toLowerCase()) {
    const at = accented.indexOf(char);
    lower += at < 0 ? char : plain[at];
  }
  // A whole run of other characters becomes one hyphen, then those at the ends go: "École U9 —
  // Élite!" gives "ecole-u9-elite". Text without Latin letters or digits leaves nothing and takes
  // the fallback.
  const slug = lower.replace(/[^a-z0-9]+/g, '-').replace(/^-+|-+$/g, '');
  return slug === '' ? 'selection' : slug;
}

export function exportFileName(
  disciplineName: string | null,
  groupName: string | null,
  today: Date = new Date(),
): string {
  // The narrowest choice names the file: the group if there is one, else the discipline, else
  // "toutes".
  const scope =
    groupName !== null
      ? exportSlug(groupName)
      : disciplineName === null
        ? 'toutes'
        : exportSlug(disciplineName);
  const date = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
  return `Vorlane-OVK-licences-${scope}-${date}.xlsx`;
}
