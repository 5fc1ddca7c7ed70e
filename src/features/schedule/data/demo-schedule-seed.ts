// The schedule's demo data: the demo club's sessions (dated from the Monday of the
// week they are seeded in) read as the backend's rows are.
import { seedCatalogue } from '../../../core/demo-club/catalogue-seed';
import type { DemoRow } from '../../../core/demo-club/demo-club';
import { seedSessions as seedSessionRows } from '../../../core/demo-club/sessions-seed';
import { ClubSession, clubSessionRow } from '../domain/club-session';
import { localDateTime } from '../domain/recurrence';

/** A stored session row: the backend's reader, and the coach's name the demo keeps on it. */
export function sessionOfRow(row: DemoRow): ClubSession {
  const coachName = row.coach_name;
  // One construction: a whole club reads thousands of rows.
  return new ClubSession({
    ...clubSessionRow.read(row),
    coachName: typeof coachName === 'string' ? coachName : null,
  });
}

/** The row a session is stored as, its names embedded as the backend joins them. */
export function rowOfSession(session: ClubSession): DemoRow {
  return {
    ...session.toRow(),
    id: session.id,
    coach_name: session.coachName,
    groups: { name: session.groupName },
    disciplines: { name_fr: session.disciplineName, color_hex: session.disciplineColorHex },
    venues: { name: session.venueName },
  };
}

/** The demo sessions of the week whose Monday (local midnight) is given. */
export function seedSessions(monday: Date): ClubSession[] {
  return seedSessionRows(seedCatalogue(), monday).map(sessionOfRow);
}

/** The end of the demo season, at local midnight. */
export function demoSeasonEnd(): Date {
  return localDateTime(2027, 5, 30);
}
