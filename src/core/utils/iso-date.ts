// The one reader of ISO-8601 dates and date-times, basic or extended form, for rows,
// links and imports alike.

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

/**
 * The calendar date of an ISO-8601 date or date-time, as a local midnight. A time
 * with a zone designator is taken in UTC first, so "…T23:30:00-02:00" is the next
 * day. Anything else, impossible dates included, is null.
 */
export function parseIsoCalendarDate(text: string): Date | null {
  const trimmed = text.trim();
  const instant = parseIsoDateTime(trimmed);
  if (instant === null || !/^\d{4}/.test(trimmed)) return null;
  const zoned = /(Z|[+-]\d{2}(?::?\d{2})?)$/i.test(trimmed) && /[T ]/i.test(trimmed);
  return zoned
    ? localDate(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate())
    : localDate(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

function localDate(year: number, month0: number, day: number): Date {
  const date = new Date(year, month0, day);
  // Years 0–99 would otherwise be read as 1900–1999.
  date.setFullYear(year);
  return date;
}
