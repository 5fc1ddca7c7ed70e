// What the parity cases share: the club's zone on the device (the procedures expand
// in it), sessions already booked, and a series template of group A.
import { randomUUID } from 'node:crypto';
import { clubTimeZone } from '../../../src/core/utils/club-calendar';
import { ClubSession } from '../../../src/features/schedule/domain/club-session';
import { localDateTime } from '../../../src/features/schedule/domain/recurrence';
import { club, people } from './club';
import type { Session } from './database';

process.env.TZ = clubTimeZone;

/** "2025-01-07" or "2025-01-07 18:30", local to the device (the club's zone). */
export function local(text: string): Date {
  const [date, time = '00:00'] = text.split(' ');
  const [y, m, d] = date!.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return localDateTime(y!, m! - 1, d!, h, min);
}

export interface Existing {
  readonly id?: string;
  readonly title: string;
  /** Start, local: "2025-01-07 18:00". */
  readonly at: string;
  /** End on the same day: "19:30". */
  readonly until: string;
  /** The series' venue unless given. */
  readonly venue?: 'gym' | 'field' | null;
  readonly coach?: 'coachA' | 'coachB' | null;
  readonly cancelled?: boolean;
}

// The fixture's own sessions are at the gym: series go to the field.
export const seriesVenue = 'field';

/** Another group's sessions, so a coach of group A meets them only at the venue. */
export function existingSession(e: Existing): ClubSession {
  const venue = e.venue === undefined ? seriesVenue : e.venue;
  return new ClubSession({
    id: e.id ?? randomUUID(),
    groupId: club.groupB,
    disciplineId: club.boxing,
    title: e.title,
    venueId: venue === null ? null : club[venue],
    venueName: venue === null ? null : venue === 'gym' ? 'Gymnase' : 'Terrain',
    coachId: e.coach ? people[e.coach].id : null,
    startsAt: local(e.at),
    endsAt: local(`${e.at.split(' ')[0]} ${e.until}`),
    status: e.cancelled ? 'cancelled' : 'scheduled',
  });
}

export async function storeExisting(session: Session, sessions: readonly ClubSession[]): Promise<void> {
  for (const s of sessions) {
    const row = s.toRow();
    const columns = Object.keys(row);
    await session.asSuperuser(
      `insert into public.sessions (${columns.join(', ')}) values (${columns.map((_, i) => `$${i + 1}`).join(', ')})`,
      columns.map((c) => row[c]),
    );
  }
}

export function template(venueId: string | null): ClubSession {
  return new ClubSession({
    id: '',
    groupId: club.groupA,
    disciplineId: club.football,
    title: 'Série U13',
    venueId,
    coachId: people.coachA.id,
    type: 'training',
    instructions: 'Échauffement',
    startsAt: new Date(0),
    endsAt: new Date(0),
  });
}

export async function seriesRows(session: Session): Promise<ClubSession[]> {
  const rows = await session.asSuperuser(
    `select to_jsonb(s) as row from public.sessions s
     where s.group_id = $1 and s.recurrence_rule is not null order by s.starts_at, s.id`,
    [club.groupA],
  );
  return rows.map((r) => ClubSession.fromMap(r.row as Record<string, unknown>));
}
