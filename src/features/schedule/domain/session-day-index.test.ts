/*
 * Compares SessionDayIndex with a plain scan over the same generated sessions. Both sides apply
 * overlaps, so extra candidates are allowed but a missing one fails.
 */
import { describe, expect, it } from 'vitest';
import { ClubSession } from './club-session';
import { overlaps } from './session-conflict';
import { SessionDayIndex } from './session-day-index';

/**
 * A fixed seed repeats the same sequence on each run; sessions draw from it first, then slots, so
 * an added draw shifts all later values.
 */
let seed = 7;
const rand = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};

function session(i: number, startsAt: Date, endsAt: Date): ClubSession {
  return new ClubSession({ id: `s${i}`, groupId: 'g', disciplineId: 'd', title: `s${i}`, startsAt, endsAt });
}

// Ordinary slots plus the rows a plain day lookup gets wrong: across midnight, empty,
// reversed, months long, and unreadable dates.
const base = new Date(2026, 2, 20, 0, 0);
const minutes = (n: number) => new Date(base.getTime() + n * 60_000);
const sessions = [
  ...Array.from({ length: 400 }, (_, i) => {
    const start = Math.floor(rand() * 20 * 24 * 60);
    // Lengths run from -30 to 569 minutes, so some sessions end before they start.
    return session(i, minutes(start), minutes(start + Math.floor(rand() * 600) - 30));
  }),
  session(900, new Date(2026, 2, 24, 23, 0), new Date(2026, 2, 25, 2, 0)),
  session(901, new Date(2026, 2, 26, 10, 0), new Date(2026, 2, 26, 10, 0)),
  session(902, new Date(2026, 0, 1), new Date(2026, 11, 31)),
  session(903, new Date(Number.NaN), new Date(2026, 2, 25)),
];

describe('SessionDayIndex', () => {
  it('finds exactly the overlapping sessions a full scan finds, in list order', () => {
    const index = new SessionDayIndex(sessions);
    // Slots across daylight-saving day (29 March) and midnight included.
    for (let k = 0; k < 300; k++) {
      const start = minutes(Math.floor(rand() * 21 * 24 * 60));
      // Lengths run from 0 to 399 minutes, so empty slots occur too.
      const end = new Date(start.getTime() + Math.floor(rand() * 400) * 60_000);
      const scan = sessions.filter((s) => overlaps(s.startsAt, s.endsAt, start, end)).map((s) => s.id);
      const viaIndex = index
        .candidates(start, end)
        .filter((s) => overlaps(s.startsAt, s.endsAt, start, end))
        .map((s) => s.id);
      // Comparing ordered id lists also catches duplicates and a lost list order.
      expect(viaIndex).toEqual(scan);
    }
  });
});
