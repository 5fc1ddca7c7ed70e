// The club's calendar, shared by every feature that writes dates for the backend.

/** The club's local zone (UTC+1 all year), written with every new session. */
export const clubTimeZone = 'Africa/Algiers';

/** Zero-padded to the width. */
export function padded(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Year-month-day of the date in local time: the form of every date sent to the backend. */
export function ymd(date: Date): string {
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}
