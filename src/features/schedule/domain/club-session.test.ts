/*
 * Checks a session's way from a database row to a ClubSession and back, then its copies, equality,
 * colour and status label. Reading is lenient with unknown types and statuses and with embedded
 * values that are not maps, but throws a TypeError on a bad required field or a mistyped optional
 * text. The shared row helper holds just the required columns, so each test adds what it is about.
 * The time zone is set for the whole file because some checks read local hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { clubTimeZone } from '../../../core/utils/club-calendar';
import { ClubSession, sessionColor } from './club-session';
import { sessionStatusLabel } from './session-status';

// A device at UTC+1 all year, as the club's own zone.
const originalTz = process.env.TZ;
// The getHours checks use the device's zone; without this, the expected 17 would hold only on a
// machine at UTC+1.
beforeAll(() => {
  process.env.TZ = 'Africa/Algiers';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

const row = (more: Record<string, unknown> = {}) => ({
  id: 's1',
  group_id: 'g1',
  discipline_id: 'd1',
  title: 'Boxe loisir',
  starts_at: '2025-03-10T16:00:00+00:00',
  ends_at: '2025-03-10T17:30:00+00:00',
  ...more,
});

describe('ClubSession.fromMap', () => {
  it('reads the row, its embedded names, and times in local time', () => {
    const s = ClubSession.fromMap(
      row({
        venue_id: 'v1',
        type: 'match',
        status: 'done',
        disciplines: { name_fr: 'Boxe', color_hex: '#C62828' },
        groups: { name: 'Boxe Loisir' },
        venues: { name: 'Salle omnisports' },
      }),
    );
    // 16:00 UTC is 17:00 in Algiers, and the end at 17:30 UTC is 18:30, hence the hour 18.
    expect([s.startsAt.getHours(), s.startsAt.getMinutes(), s.endsAt.getHours()]).toEqual([17, 0, 18]);
    expect(s).toMatchObject({
      type: 'match',
      status: 'done',
      timezone: clubTimeZone,
      venueId: 'v1',
      coachId: null,
      groupName: 'Boxe Loisir',
      disciplineName: 'Boxe',
      disciplineColorHex: '#C62828',
      venueName: 'Salle omnisports',
      coachName: null,
    });
  });

  // Type and status fall back separately, and matching is case-sensitive: "Cancelled" is not
  // "cancelled" and reads as scheduled.
  it.each([
    [{}, 'training', 'scheduled'],
    [{ type: 'seminar', status: 'postponed' }, 'training', 'scheduled'],
    [{ type: 'Training', status: 'Cancelled' }, 'training', 'scheduled'],
    [{ type: 'camp', status: 'cancelled' }, 'camp', 'cancelled'],
    [{ type: null, status: null }, 'training', 'scheduled'],
  ])('reads type and status of %o as %s / %s', (more, type, status) => {
    const s = ClubSession.fromMap(row(more));
    expect([s.type, s.status]).toEqual([type, status]);
  });

  it('ignores embedded values that are not maps', () => {
    const s = ClubSession.fromMap(row({ disciplines: null, groups: ['x'], venues: 'Salle' }));
    expect([s.disciplineName, s.groupName, s.venueName, s.disciplineColorHex]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(sessionColor(s)).toBe(0xffd4af37);
  });

  // An optional column may be absent or null, but a value of the wrong type still fails the row.
  it.each([
    ['a number where a text is required', { title: 42 }],
    ['a missing start', { starts_at: undefined }],
    ['a start that is no date', { starts_at: 'tomorrow' }],
    ['an optional text of the wrong type', { venue_id: 7 }],
  ])('fails on %s', (_name, more) => {
    expect(() => ClubSession.fromMap(row(more))).toThrow(TypeError);
  });
});

describe('ClubSession.toRow', () => {
  // The discipline name is there to show that toRow leaves joined names out.
  const session = ClubSession.fromMap(row({ venue_id: 'v1', disciplines: { name_fr: 'Boxe' } }));
  const now = new Date(Date.UTC(2025, 2, 1, 9, 0, 0));

  it('writes every column in order, instants in UTC, absent values as nulls, no joined names', () => {
    const written = session.toRow(now);
    // Array comparison checks the order too. It follows the field declarations in clubSessionRow,
    // with updated_at last because toRow adds it after the others.
    expect(Object.keys(written)).toEqual([
      'id',
      'group_id',
      'discipline_id',
      'venue_id',
      'coach_id',
      'type',
      'title',
      'starts_at',
      'ends_at',
      'timezone',
      'recurrence_rule',
      'parent_recurrence_id',
      'status',
      'instructions',
      'equipment_notes',
      'cancelled_reason',
      'updated_at',
    ]);
    expect(written).toMatchObject({
      starts_at: '2025-03-10T16:00:00.000Z',
      coach_id: null,
      type: 'training',
      status: 'scheduled',
      updated_at: '2025-03-01T09:00:00.000Z',
    });
  });

  it('leaves out the id of a session not stored yet', () => {
    const fresh = new ClubSession({ ...session, id: '' });
    // The key itself must be missing, since an empty text would be sent as a real id.
    expect('id' in fresh.toRow(now)).toBe(false);
  });

  it('reads back what it wrote', () => {
    const back = ClubSession.fromMap(session.toRow(now));
    // The written row has no embedded names, so the copy lost "Boxe". equals ignores names and
    // venue alike, which is why the venue is checked on its own below.
    expect(back.equals(session)).toBe(true);
    expect(back.venueId).toBe('v1');
  });
});

describe('ClubSession copies and equality', () => {
  const a = ClubSession.fromMap(row({ venue_id: 'v1', coach_id: 'c1' }));

  it('compares over id, status, start, end and title only', () => {
    // This one has another venue, no coach and extra instructions, and still counts as equal. Code
    // that must notice such edits cannot rely on equals.
    const b = ClubSession.fromMap(row({ venue_id: 'v2', instructions: 'Gants', venues: { name: 'Autre' } }));
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ status: 'cancelled' }))).toBe(false);
    expect(a.equals(a.copyWith({ endsAt: new Date(a.endsAt.getTime() + 60_000) }))).toBe(false);
  });

  it('copyWith cannot clear a field: null keeps the current value', () => {
    // Both null and undefined are filtered out before the copy is built. Clearing a field takes
    // withFields instead.
    const copy = a.copyWith({ coachId: null, cancelledReason: 'Pluie', venueName: undefined });
    expect([copy.coachId, copy.cancelledReason, copy.venueId]).toEqual(['c1', 'Pluie', 'v1']);
  });
});

describe('sessionColor', () => {
  // The six digits are placed behind an opaque ff, so 1565C0 becomes 0xff1565c0. The three-digit
  // short form is not expanded and ends up gold, like other unreadable values.
  it.each([
    ['#1565C0', 0xff1565c0],
    ['1565C0', 0xff1565c0],
    ['#1565c0', 0xff1565c0],
    ['#FFF', 0xffd4af37],
    ['#GG0000', 0xffd4af37],
    ['##1565C0', 0xffd4af37],
    [null, 0xffd4af37],
  ])('%s gives %s', (hex, argb) => {
    expect(sessionColor({ disciplineColorHex: hex })).toBe(argb);
  });
});

describe('session status labels', () => {
  it.each([
    ['fr', 'Annulée'],
    ['en', 'Cancelled'],
    ['ar', 'ملغاة'],
  ] as const)('in %s', (code, label) => {
    // Each case sets its own language, so the cases do not depend on their order.
    applyLocale(code);
    expect(sessionStatusLabel('cancelled')).toBe(label);
  });
});
