// The names of the coach menu's entries.
import { describe, expect, it } from 'vitest';
import { ClubSession } from '../../domain/club-session';
import { coachMenuOptions } from './planning-filter-bar';

/**
 * Checks the entries coachMenuOptions builds, from sessions that share one group, discipline and
 * time, so that the coach's id and name alone decide the menu.
 */
const session = (id: string, coachId: string | null, coachName: string | null = null) =>
  new ClubSession({
    id,
    groupId: 'g1',
    disciplineId: 'd1',
    title: id,
    coachId,
    coachName,
    startsAt: new Date(2026, 2, 7, 18),
    endsAt: new Date(2026, 2, 7, 19),
  });

describe('coachMenuOptions', () => {
  it('names a coach by the sessions, else by what is known, else "Coach n" in order, never by the id', () => {
    const options = coachMenuOptions(
      [
        session('a', 'c1'),
        session('b', 'me'),
        session('c', 'c2', 'Karim Haddad'),
        session('d', 'c3'),
        session('e', null),
      ],
      (id) => (id === 'me' ? 'Samia Benali' : null),
      'Coach',
    );
    // Spreading the map checks the order as well as the names. c1 and c3 are known to nobody and
    // take 1 and 2; the named coaches between them use up no number, and the session with a null
    // coach adds no entry.
    expect([...options]).toEqual([
      ['c1', 'Coach 1'],
      ['me', 'Samia Benali'],
      ['c2', 'Karim Haddad'],
      ['c3', 'Coach 2'],
    ]);
  });

  it('a period without coaches has no coach to offer', () => {
    expect(coachMenuOptions([session('a', null)], () => null, 'Coach').size).toBe(0);
  });
});
