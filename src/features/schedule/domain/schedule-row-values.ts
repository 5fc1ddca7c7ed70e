import { type Row, requiredText } from '../../../core/data/row-values';

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO-8601 date or date-time. Without a zone it is local time (a date alone is
 * local midnight); with Z or an offset it is that instant. Impossible dates and
 * anything else give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const civil = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const check = new Date(civil);
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) local.setFullYear(year, month - 1, day);
    return local;
  }
  return new Date(civil - offsetMinutes(zone) * 60_000);
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** A required ISO-8601 text, as an instant; a text that is no date throws. */
export function requiredInstant(row: Row, key: string): Date {
  const text = requiredText(row, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new TypeError(`"${key}" is not an ISO-8601 date: "${text}"`);
  return date;
}

/** The UTC ISO-8601 form with the suffix Z, as every instant is sent. */
export function utcIso(date: Date): string {
  return date.toISOString();
}
