/*
 * Checks how event and registration rows are read, which faults in a row are forgiven and which
 * throw, what an event writes back, and how places and labels are worked out. Most cases start
 * from a minimal valid row or event and override only the fields under test. The label language is
 * shared by the whole application, so it is set back to French after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { ClubEvent, placesLeft, priceLabel } from './club-event';
import { eventAudienceLabel, eventRegStatusLabel, eventStatusLabel } from './event-enums';
import { EventRegistration } from './event-registration';

/**
 * The five columns an event cannot be read without; every other column has a default. The two
 * times use both UTC spellings, "Z" and "+00:00".
 */
const baseRow = {
  id: 'e1',
  title: 'Gala',
  starts_at: '2026-03-14T08:00:00Z',
  ends_at: '2026-03-14T11:00:00+00:00',
  created_by: 'p1',
};

/**
 * Builds through the constructor and so skips the row readers. The given fields are spread last
 * and replace the defaults.
 */
function event(fields: Partial<ConstructorParameters<typeof ClubEvent>[0]> = {}): ClubEvent {
  return new ClubEvent({
    id: 'e1',
    title: 'Gala',
    startsAt: new Date('2026-03-14T08:00:00Z'),
    endsAt: new Date('2026-03-14T11:00:00Z'),
    createdBy: 'p1',
    ...fields,
  });
}

// Without this reset the last label case would leave Arabic on, and the French date expected
// further down would fail.
afterEach(() => applyLocale('fr'));

describe('ClubEvent.fromMap', () => {
  it('gives the defaults for a minimal row', () => {
    const read = ClubEvent.fromMap(baseRow);
    expect(read).toMatchObject({
      type: 'other',
      status: 'draft',
      audience: 'members',
      capacity: null,
      isPaid: false,
      priceCents: 0,
      currency: 'DZD',
      disciplineIds: [],
      disciplineNames: [],
      registeredCount: 0,
      createdAt: null,
      venueName: null,
    });
    expect(read.startsAt.getTime()).toBe(Date.parse('2026-03-14T08:00:00Z'));
  });

  // Optional columns fall back instead of throwing: an unknown word takes the default and an
  // unreadable creation time becomes null. Discipline ids in a list are turned into text, but a
  // lone text is not wrapped into a list and gives an empty one.
  it.each([
    ['an unknown type', { type: 'party' }, { type: 'other' }],
    ['a null status', { status: null }, { status: 'draft' }],
    ['the public audience', { audience: 'public' }, { audience: 'public' }],
    ['numeric discipline ids', { discipline_ids: [1, 2] }, { disciplineIds: ['1', '2'] }],
    ['a single discipline text', { discipline_ids: 'a1' }, { disciplineIds: [] }],
    ['an unreadable creation time', { created_at: 'yesterday' }, { createdAt: null }],
    ['a venue that is no object', { venues: 'Salle' }, { venueName: null }],
    ['an embedded venue', { venues: { name: 'Salle omnisports' } }, { venueName: 'Salle omnisports' }],
    ['a stored count', { registered_count: 4, capacity: 10 }, { registeredCount: 4, capacity: 10 }],
  ])('reads %s', (_, extra, expected) => {
    expect(ClubEvent.fromMap({ ...baseRow, ...extra })).toMatchObject(expected);
  });

  // These readers are strict. A missing capacity or paid flag has a default, but one of the wrong
  // type throws: '12' is not parsed as 12, nor 'yes' taken as true.
  it.each([
    ['id', { id: undefined }],
    ['title', { title: null }],
    ['starts_at', { starts_at: undefined }],
    ['ends_at', { ends_at: 'soon' }],
    ['created_by', { created_by: undefined }],
    ['a capacity written as text', { capacity: '12' }],
    ['a paid flag written as text', { is_paid: 'yes' }],
    ['a numeric title', { title: 12 }],
  ])('throws without or with a malformed %s', (_, extra) => {
    expect(() => ClubEvent.fromMap({ ...baseRow, ...extra })).toThrow(TypeError);
  });
});

describe('ClubEvent.toMap', () => {
  it('leaves out an empty id and writes UTC times, never the read-only columns', () => {
    // Built from local parts so that the conversion is tested: on a machine one hour ahead of UTC,
    // 09:00 is written as 08:00Z.
    const local = new Date(2026, 2, 14, 9, 0);
    // The count, venue name and discipline names hold values on purpose, to show that toMap drops
    // them even when they are filled.
    const row = event({
      id: '',
      startsAt: local,
      registeredCount: 9,
      venueName: 'x',
      disciplineNames: ['Boxe'],
    }).toMap(new Date('2026-01-01T10:00:00Z'));
    expect(row).not.toHaveProperty('id');
    for (const key of ['created_at', 'registered_count', 'venues', 'discipline_names']) {
      expect(row).not.toHaveProperty(key);
    }
    expect(row.starts_at).toBe(local.toISOString());
    expect(String(row.starts_at).endsWith('Z')).toBe(true);
    expect(row.updated_at).toBe('2026-01-01T10:00:00.000Z');
  });

  it('round-trips through fromMap', () => {
    const original = event({
      capacity: 48,
      isPaid: true,
      priceCents: 50000,
      disciplineIds: ['a1'],
      status: 'full',
    });
    const again = ClubEvent.fromMap(original.toMap() as Record<string, unknown>);
    expect(again.equals(original)).toBe(true);
    // equals compares only id, status, start, title and count, so the other written columns need
    // their own check.
    expect(again).toMatchObject({ capacity: 48, isPaid: true, priceCents: 50000, disciplineIds: ['a1'] });
  });
});

describe('placesLeft', () => {
  // 48 − 60 gives −12, which is raised to 0. A capacity of 0 is a real limit with no place left,
  // while null and −3 both mean no limit and give null.
  it.each([
    [48, 22, 26],
    [48, 60, 0],
    [0, 0, 0],
    [null, 5, null],
    [-3, 0, null],
  ])('capacity %j with %i registered leaves %j', (capacity, registeredCount, left) => {
    expect(placesLeft(event({ capacity, registeredCount }))).toBe(left);
  });
});

describe('labels', () => {
  it('shows the price only for a paid event', () => {
    // 50000 cents are 500 dinars, and the space before the unit is a no-break one, so an ordinary
    // space would fail here.
    expect(priceLabel(event({ isPaid: true, priceCents: 50000 }))).toBe('500\u00a0DA');
    // A price left on a free event is ignored; the paid flag alone decides.
    expect(priceLabel(event({ isPaid: false, priceCents: 50000 }))).toBe('Gratuit');
    applyLocale('ar');
    expect(priceLabel(event({ isPaid: false }))).toBe('مجاني');
  });

  it.each([
    ['fr', 'Complet', 'Public', "Liste d'attente"],
    ['en', 'Full', 'Public', 'Waiting list'],
    ['ar', 'مكتمل', 'الجمهور', 'قائمة الانتظار'],
  ] as const)('in %s', (code, status, audience, reg) => {
    applyLocale(code);
    expect([eventStatusLabel('full'), eventAudienceLabel('public'), eventRegStatusLabel('waitlist')]).toEqual(
      [status, audience, reg],
    );
    // An unknown status shows a dash, whereas an unknown audience is shown as members.
    expect([eventStatusLabel('x'), eventRegStatusLabel('x')]).toEqual(['—', '—']);
    expect(eventAudienceLabel('x')).toBe(eventAudienceLabel('members'));
  });

  it('writes the time range on 24 hours', () => {
    // Local dates on both sides keep the expected hours the same in every time zone.
    const e = event({ startsAt: new Date(2026, 2, 14, 9, 0), endsAt: new Date(2026, 2, 14, 13, 0) });
    expect(e.timeRangeLabel).toBe('09:00 – 13:00');
    expect(e.dateLabel).toBe('samedi 14 mars 2026');
  });
});

describe('EventRegistration.fromMap', () => {
  const reg = {
    id: 'r1',
    event_id: 'e1',
    profile_id: 'abcdef0123456789',
    registered_at: '2026-03-01T10:00:00Z',
  };

  // Parts that are missing, empty or not text are dropped before joining, so a lone last name
  // carries no stray space. With no part left the name is null, not an empty text.
  it.each([
    ['no embedded profile', {}, null],
    ['an empty first name and a null last name', { profiles: { first_name: '', last_name: null } }, null],
    ['only a last name', { profiles: { last_name: 'Benali' } }, 'Benali'],
    ['both names', { profiles: { first_name: 'Sara', last_name: 'Benali' } }, 'Sara Benali'],
    ['a number as name', { profiles: { first_name: 3, last_name: 'Benali' } }, 'Benali'],
  ])('with %s', (_, extra, name) => {
    expect(EventRegistration.fromMap({ ...reg, ...extra }).profileName).toBe(name);
  });

  it('reads defaults and falls back to the id for a name', () => {
    // An unknown status reads as registered, which counts as holding a place, and an unreadable
    // check-in time reads as not checked in.
    const read = EventRegistration.fromMap({ ...reg, status: 'maybe', checked_in_at: 'never' });
    expect(read).toMatchObject({ status: 'registered', checkedInAt: null });
    // Without a profile name the first eight characters of profile_id stand in: 'abcdef0123456789'
    // gives 'abcdef01'.
    expect(read.displayName).toBe('abcdef01');
  });

  it.each(['id', 'event_id', 'profile_id', 'registered_at'])('throws without %s', (key) => {
    expect(() => EventRegistration.fromMap({ ...reg, [key]: undefined })).toThrow(TypeError);
  });
});
