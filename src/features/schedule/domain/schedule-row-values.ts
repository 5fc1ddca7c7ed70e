import { type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

// The events' row readers still read the parser from here.
export { parseIsoDateTime };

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
