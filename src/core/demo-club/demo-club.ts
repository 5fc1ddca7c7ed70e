// The demo club: one in-memory database that every feature's demo road reads and
// writes, so what one screen changes the others see. Its tables hold plain rows
// shaped like the backend's (snake_case columns, embedded names where the backend
// joins them), read back with the same tolerant readers as the backend's answers.
// Seeded on first use; the test setup resets it with every other demo store.
import { defineDemoStore } from '../data/demo-stores';
import { seedAnnouncements } from './announcements-seed';
import { seedApplications } from './applications-seed';
import { seedCatalogue } from './catalogue-seed';
import type { DemoClubTables, DemoRow } from './demo-club-tables';
import { seedDocuments } from './documents-seed';
import { seedEvents } from './events-seed';
import { seedNotifications } from './notifications-seed';
import { seedPeople } from './people-seed';
import { seedSessions } from './sessions-seed';
import { seedTarifsAndLicences } from './tarifs-seed';

export type { DemoClubTables, DemoRow } from './demo-club-tables';

export type DemoTableName = keyof DemoClubTables;

const store = defineDemoStore((): DemoClubTables => {
  const catalogue = seedCatalogue();
  const now = new Date();
  return {
    ...catalogue,
    ...seedPeople(),
    ...seedTarifsAndLicences(),
    profile_archives: [],
    sessions: seedSessions(catalogue, now),
    ...seedNotifications(now),
    ...seedAnnouncements(now),
    ...seedEvents(now),
    ...seedApplications(now),
    ...seedDocuments(now),
  };
});

/** The tables, seeded first. */
export function demoClub(): DemoClubTables {
  return store.state;
}

/** A list column's texts (the demo's lists on a row); anything else is none. */
export function demoTexts(row: DemoRow, key: string): string[] {
  const value = row[key];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

export function demoRows(table: DemoTableName): DemoRow[] {
  return demoClub()[table];
}

export function demoRowById(table: DemoTableName, id: string): DemoRow | undefined {
  return demoRows(table).find((row) => row.id === id);
}

/** Replaces the row with the same id (its columns merged over the stored ones) or appends it. */
export function upsertDemoRow(table: DemoTableName, row: DemoRow): DemoRow {
  const rows = demoRows(table);
  const index = rows.findIndex((r) => r.id === row.id);
  const stored = index >= 0 ? { ...rows[index], ...row } : row;
  if (index >= 0) rows[index] = stored;
  else rows.push(stored);
  return stored;
}

/** Changes the columns of the row with the id; false when there is none. */
export function patchDemoRow(table: DemoTableName, id: string, patch: DemoRow): boolean {
  const rows = demoRows(table);
  const index = rows.findIndex((r) => r.id === id);
  const current = rows[index];
  if (current === undefined) return false;
  rows[index] = { ...current, ...patch };
  return true;
}

/** Keeps only the rows the test lets through. */
export function keepDemoRows(table: DemoTableName, keep: (row: DemoRow) => boolean): void {
  const tables = demoClub();
  tables[table] = tables[table].filter(keep);
}

/** Tests: back to unseeded (the test setup also resets every demo store after each test). */
export function resetDemoClub(): void {
  store.reset();
}
