/*
 * Checks how raw rows become attendance and notification values, and which bad input is tolerated.
 * Missing or unknown optional values fall back to null, "none" or an empty payload, while a
 * missing profile id or an unreadable creation time throws a TypeError. The label tests feed the
 * statuses read from rows into the label functions, whose text follows the language set through
 * applyLocale.
 */
import { describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { AppNotification } from './app-notification';
import { SessionAttendance } from './session-attendance';
import { coachStatusLabel, rsvpStatusLabel } from './session-status';

describe('SessionAttendance.fromMap', () => {
  const base = { id: 'a1', session_id: 's1', profile_id: 'p1' };

  // Empty parts are dropped, and the rest is joined with one space and not trimmed: " Lina " and
  // "M." keep their own spaces and give two in the middle. A profile that is not a map gives no
  // name.
  it.each([
    [{ first_name: 'Lina', last_name: 'Mansouri' }, 'Lina Mansouri'],
    [{ first_name: '', last_name: null }, null],
    [{ first_name: 'Lina', last_name: '' }, 'Lina'],
    [{ first_name: null, last_name: 'Mansouri' }, 'Mansouri'],
    [{ first_name: ' Lina ', last_name: 'M.' }, ' Lina  M.'],
    [null, null],
    ['Lina', null],
  ])('names the member from profiles %o as %o', (profiles, name) => {
    expect(SessionAttendance.fromMap({ ...base, profiles }).memberName).toBe(name);
  });

  // Statuses match by exact text, so "Late" with a capital is as unknown as "yes" and both read as
  // "none".
  it.each([
    [{}, 'none', 'none'],
    [{ rsvp_status: 'present', coach_status: 'late' }, 'present', 'late'],
    [{ rsvp_status: 'yes', coach_status: 'Late' }, 'none', 'none'],
  ])('reads %o as %s / %s', (more, rsvp, coach) => {
    const a = SessionAttendance.fromMap({ ...base, ...more });
    expect([a.rsvp, a.coachStatus]).toEqual([rsvp, coach]);
  });

  it('fails without a profile id', () => {
    expect(() => SessionAttendance.fromMap({ id: 'a1', session_id: 's1' })).toThrow(TypeError);
  });
});

describe('attendance labels', () => {
  it('an unknown answer shows as a dash; labels follow the language', () => {
    expect(
      rsvpStatusLabel(
        SessionAttendance.fromMap({ id: 'a', session_id: 's', profile_id: 'p', rsvp_status: 'x' }).rsvp,
      ),
    ).toBe('—');
    applyLocale('en');
    expect([rsvpStatusLabel('absent'), coachStatusLabel('injured'), coachStatusLabel('none')]).toEqual([
      'Not attending',
      'Injured',
      '—',
    ]);
  });
});

describe('AppNotification.fromMap', () => {
  const base = {
    id: 'n1',
    user_id: 'u1',
    type: 'session_cancelled',
    title: 'Séance annulée',
    created_at: '2025-03-10T08:00:00Z',
  };

  // The last case is 09:30 at UTC+2, which is 07:30 UTC. Unreadable text and a number both count
  // as unread.
  it.each([
    [{}, null],
    [{ read_at: null }, null],
    [{ read_at: 'hier' }, null],
    [{ read_at: 42 }, null],
    [{ read_at: '2025-03-10T09:30:00+02:00' }, Date.UTC(2025, 2, 10, 7, 30)],
  ])('reads read_at of %o', (more, readAt) => {
    expect(AppNotification.fromMap({ ...base, ...more }).readAt?.getTime() ?? null).toBe(readAt);
  });

  it('has an empty payload without a map, and keeps a map payload', () => {
    expect(AppNotification.fromMap(base).payload).toEqual({});
    // An array is not a map, so it is replaced by an empty payload.
    expect(AppNotification.fromMap({ ...base, payload: ['x'] }).payload).toEqual({});
    expect(AppNotification.fromMap({ ...base, payload: { session_id: 's1' } }).payload).toEqual({
      session_id: 's1',
    });
  });

  it('fails on an unreadable creation time', () => {
    expect(() => AppNotification.fromMap({ ...base, created_at: 'never' })).toThrow(TypeError);
  });

  it('compares over id and read time, so reading it makes a new value', () => {
    const unread = AppNotification.fromMap(base);
    expect(unread.equals(AppNotification.fromMap({ ...base, title: 'Autre' }))).toBe(true);
    // The read time goes from null to a date, which is enough to make the two differ.
    expect(unread.equals(unread.readNow(new Date()))).toBe(false);
  });
});
