// The CSV files administrators download: UTF-8 text, CR LF between rows and none
// after the last, a missing value as the text null. Values people typed (names,
// towns, titles) are opened in spreadsheets, so one that would start a formula is
// prefixed with an apostrophe; plain signed numbers and phone numbers are left as typed.
import Papa from 'papaparse';
import type { AdminMember } from './admin-member';

export type CsvValue = string | number | boolean | null | undefined;

const formulaStart = /^[=+\-@\t\r]/;
const signedNumber = /^[+-][\d .]*\d[\d .]*$/;

/** The cell's text before quoting: "null" for a missing value, formula starts defused. */
export function csvCell(value: CsvValue): string {
  if (value === null || value === undefined) return 'null';
  const text = String(value);
  if (formulaStart.test(text) && !signedNumber.test(text)) return `'${text}`;
  return text;
}

/** The whole file: the header, then one row per record. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  return Papa.unparse([header.map(csvCell), ...rows.map((row) => row.map(csvCell))], {
    delimiter: ',',
    newline: '\r\n',
    quoteChar: '"',
    escapeChar: '"',
    quotes: false,
    header: false,
  });
}

export const memberCsvHeader = [
  'id',
  'email',
  'prenom',
  'nom',
  'telephone',
  'ville',
  'roles',
  'membership',
  'disabled',
  'disciplines',
] as const;

export function memberCsvRow(m: AdminMember): CsvValue[] {
  return [
    m.id,
    m.email,
    m.firstName ?? '',
    m.lastName ?? '',
    m.phone ?? '',
    m.city ?? '',
    m.roles.join('|'),
    m.membershipStatus ?? '',
    m.disabled ? '1' : '0',
    m.disciplineNames.join('|'),
  ];
}

export const attendanceCsvHeader = [
  'session_id',
  'session_title',
  'starts_at',
  'profile_id',
  'rsvp_status',
  'coach_status',
] as const;

export function membersFileName(now: Date): string {
  return `ovk_membres_${now.getTime()}.csv`;
}

export function attendanceFileName(now: Date): string {
  return `ovk_presences_${now.getTime()}.csv`;
}

/** Local ISO-8601 without a zone, to the millisecond ("2026-12-01T00:00:00.000"). */
export function localIsoText(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** The last moment of the given date's local day: a picked "to" day includes its sessions. */
export function endOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999);
}
