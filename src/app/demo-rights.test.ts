// The demo roads refuse the staff writes the server's row rules and procedures refuse,
// for the demo role in force, and the member reads the same sentence as on a backend.
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import type { RoleId } from '../core/auth/roles';
import { demoUserId } from '../core/config/demo-mode';
import { setDemoCallerRole } from '../core/config/demo-session';
import { classifyError } from '../core/data/error-classification';
import { friendlyErrorMessage } from '../core/data/error-messages';
import { demoGroupId } from '../core/demo-club/catalogue-seed';
import { demoEventIds } from '../core/demo-club/demo-club-ids';
import { CommunicationsRepository } from '../features/communications/data/communications-repository';
import { Announcement } from '../features/communications/domain/announcement';
import { StaffMessage } from '../features/communications/domain/staff-message';
import { EventsRepository } from '../features/events/data/events-repository';
import { ClubEvent } from '../features/events/domain/club-event';
import { ScheduleRepository } from '../features/schedule/data/schedule-repository';
import { AppLocalizationsFr } from '../l10n/app-localizations-fr';
import { clearTestBackend, installTestBackend, rest, server, withMswServer } from '../test/msw-server';

withMswServer();
// A refused case switches to the test backend halfway through, so it is cleared after each test;
// the next one has to start on the demo road again to read its rows.
afterEach(clearTestBackend);

const fr = new AppLocalizationsFr();
/**
 * The demo coach has this group and not the next one. The pair is what separates the writes a
 * coach may do from those left to the administrator.
 */
const coached = demoGroupId(3);
const another = demoGroupId(1);

/**
 * Group and scope are given together: null goes with the club, an id with a group. The author is
 * the demo user for each role, so a refusal comes from the role in force and not from a change of
 * author.
 */
const announcement = (scope: 'club' | 'group', groupId: string | null) =>
  new Announcement({
    id: '',
    authorId: demoUserId,
    scope,
    disciplineId: null,
    groupId,
    title: 'Titre',
    body: 'Texte',
    status: 'draft',
    createdAt: new Date(),
  });

const message = (targetScope: 'club' | 'group', groupId: string | null) =>
  new StaffMessage({
    id: '',
    authorId: demoUserId,
    targetScope,
    groupId,
    disciplineId: null,
    title: 'Titre',
    body: 'Texte',
  });

/**
 * One day ahead of the run, so that the new event lies in the future whenever the tests are
 * executed.
 */
const start = new Date(Date.now() + 86_400_000);
const newEvent = new ClubEvent({ id: '', title: 'Nouveau', startsAt: start, endsAt: start, createdBy: 'x' });

// The rows the writes start from, read on the demo road before the role changes.
async function startingRows() {
  // Forty days on either side of now, a window meant to hold at least one session of both groups.
  const from = new Date(Date.now() - 40 * 86_400_000);
  const to = new Date(Date.now() + 40 * 86_400_000);
  const sessions = await new ScheduleRepository().sessionsBetween(from, to);
  // Throws with the id of the group when the window holds no session of it, so a gap in the seed
  // is reported as such and not as a failed write.
  const sessionOf = (groupId: string) => {
    const found = sessions.find((s) => s.groupId === groupId);
    if (found === undefined) throw new Error(`no demo session of ${groupId}`);
    return found;
  };
  const gala = await new EventsRepository().byId(demoEventIds.gala);
  return { gala: gala!, coachedSession: sessionOf(coached), otherSession: sessionOf(another) };
}

/**
 * A write receives the starting rows as an argument and picks what it needs, so the table can be
 * declared before anything has been read.
 */
type Write = (rows: Awaited<ReturnType<typeof startingRows>>) => Promise<unknown>;

/**
 * Each entry builds its repository when it runs, so the same write can go first by the demo road
 * and later to the test backend. The names are the keys of the table of allowed roles below: add,
 * rename or remove both together.
 */
const writes: Record<string, Write> = {
  'an announcement to the club': () =>
    new CommunicationsRepository().saveAnnouncement(announcement('club', null), true),
  'an announcement to the coached group': () =>
    new CommunicationsRepository().saveAnnouncement(announcement('group', coached), true),
  'an announcement to another group': () =>
    new CommunicationsRepository().saveAnnouncement(announcement('group', another), true),
  'a club message to the club': () => new CommunicationsRepository().sendStaffMessage(message('club', null)),
  'a club message to the coached group': () =>
    new CommunicationsRepository().sendStaffMessage(message('group', coached)),
  'a new event': () => new EventsRepository().save(newEvent),
  'an edited event': ({ gala }) => new EventsRepository().save(gala.copyWith({ status: 'published' })),
  'a check-in at the door': () => new EventsRepository().checkIn(demoEventIds.gala, 'someone'),
  'a session of the coached group': ({ coachedSession }) =>
    new ScheduleRepository().saveSession(coachedSession),
  'a session of another group': ({ otherSession }) => new ScheduleRepository().saveSession(otherSession),
  'a roll-call note in another group': ({ otherSession }) =>
    new ScheduleRepository().setCoachStatus(demoUserId, 'p1', otherSession.id, 'present'),
  'one’s own answer': ({ otherSession }) =>
    new ScheduleRepository().setRsvp(demoUserId, otherSession.id, 'present'),
};

// Which roles the server lets through; every other role is refused.
const allowed: Record<keyof typeof writes, readonly RoleId[]> = {
  'an announcement to the club': ['admin'],
  'an announcement to the coached group': ['admin', 'coach'],
  'an announcement to another group': ['admin'],
  'a club message to the club': ['admin'],
  'a club message to the coached group': ['admin', 'coach'],
  'a new event': ['admin'],
  'an edited event': ['admin', 'coach'],
  'a check-in at the door': ['admin', 'coach'],
  'a session of the coached group': ['admin', 'coach'],
  'a session of another group': ['admin'],
  'a roll-call note in another group': ['admin'],
  'one’s own answer': ['admin', 'coach', 'athlete', 'parent'],
};

const roles: readonly RoleId[] = ['admin', 'coach', 'athlete', 'parent'];
/**
 * Crosses the 12 writes with the 4 roles, which makes 48 cases. The names are plain strings to the
 * compiler, so a write with no row in the allowed table is not caught by the types: it throws
 * here, while the cases are being built.
 */
const cases = Object.keys(writes).flatMap((name) =>
  roles.map((role) => ({ name, role, refused: !allowed[name]!.includes(role) })),
);

/**
 * Turns a rejection into a value, and success into null, so a test can look at the error itself
 * and compare two of them.
 */
const failureOf = (write: Write, rows: Awaited<ReturnType<typeof startingRows>>) =>
  write(rows).then(
    () => null,
    (error: unknown) => error,
  );

describe('demo writes by role', () => {
  it.each(cases)('$name as $role: refused $refused', async ({ name, role, refused }) => {
    const rows = await startingRows();
    setDemoCallerRole(role);
    const failure = await failureOf(writes[name]!, rows);
    // A permitted write only has to go through; the comparison with a backend concerns refusals,
    // so the case ends here.
    if (!refused) {
      expect(failure).toBeNull();
      return;
    }
    expect(classifyError(failure).kind).toBe('forbidden');
    // The same write on a backend whose row rule (or procedure) refuses it.
    installTestBackend();
    // Reads answer with an empty list so that a repository which looks something up first still
    // gets as far as its write. Any other method gets a 403 with 42501, the PostgreSQL code for
    // insufficient privilege.
    server.use(
      http.all(`${rest}/*`, ({ request }) =>
        request.method === 'GET'
          ? HttpResponse.json([])
          : HttpResponse.json(
              {
                code: '42501',
                message: 'new row violates row-level security policy',
                details: null,
                hint: null,
              },
              { status: 403 },
            ),
      ),
    );
    // Reuses the rows read on the demo road, as this backend returns nothing that a write could
    // start from.
    const onBackend = await failureOf(writes[name]!, rows);
    // The sentences are compared, not the errors, since the two roads may fail with different
    // objects. The check after it pins the wording, as two identical but wrong sentences would
    // pass this one.
    expect(friendlyErrorMessage(fr, failure)).toBe(friendlyErrorMessage(fr, onBackend));
    expect(friendlyErrorMessage(fr, failure)).toBe(
      'Droits insuffisants : action réservée à un administrateur actif.',
    );
  });
});
