/*
 * Checks the communications records and rules by calling them directly: reading and writing rows,
 * labels, preferences, the cut of a notification's text and the composer's refusals. Many cases
 * are tables that lay one change over a small valid input, so a failure points to that change. The
 * language is state shared by the tests; the label tests switch it, and it returns to French after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyLocale } from '../../../core/l10n/l10n';
import { Announcement, AnnouncementScope, AnnouncementStatus, scopeLabel, statusLabel } from './announcement';
import { announcementRefusal, staffMessageRefusal, targetsFor } from './composer-rules';
import { notificationBody } from './notification-body';
import { NotificationPrefs } from './notification-prefs';
import { StaffMessage, StaffTargetScope, targetScopeLabel } from './staff-message';

/**
 * Holds just the fields a row cannot do without. Scope, status and publication time are absent, so
 * the cases below can show their fallbacks.
 */
const base = {
  id: 'a1',
  author_id: 'u1',
  title: 'T',
  body: 'B',
  created_at: '2026-03-01T10:00:00Z',
};

afterEach(() => applyLocale('fr'));

describe('Announcement.fromMap', () => {
  // Each row gives a name, the fields laid over the base, what to read from the record, and the
  // value expected there.
  it.each([
    ['an unknown scope reads as the club', { scope: 'world' }, (a: Announcement) => a.scope, 'club'],
    ['no scope reads as the club', { scope: null }, (a: Announcement) => a.scope, 'club'],
    ['an unknown status reads as a draft', { status: 'gone' }, (a: Announcement) => a.status, 'draft'],
    ['no status reads as a draft', {}, (a: Announcement) => a.status, 'draft'],
    [
      'a publication time that is no date is none',
      { published_at: 'soon' },
      (a: Announcement) => a.publishedAt,
      null,
    ],
    [
      'the last name alone when the first is empty',
      { profiles: { first_name: '', last_name: 'Haddad' } },
      (a: Announcement) => a.authorName,
      'Haddad',
    ],
    [
      'no author when both names are empty or null',
      { profiles: { first_name: null, last_name: '' } },
      (a: Announcement) => a.authorName,
      null,
    ],
    [
      'no names without embeds',
      {},
      (a: Announcement) => [a.authorName, a.disciplineName, a.groupName],
      [null, null, null],
    ],
    [
      'the embedded names',
      {
        disciplines: { name_fr: 'Boxe' },
        groups: { name: 'U13' },
        profiles: { first_name: 'Sami', last_name: 'K' },
      },
      (a: Announcement) => [a.authorName, a.disciplineName, a.groupName],
      ['Sami K', 'Boxe', 'U13'],
    ],
  ])('%s', (_name, extra, pick, want) => {
    expect(pick(Announcement.fromMap({ ...base, ...extra }))).toEqual(want);
  });

  it('reads the publication time as an instant', () => {
    // The expected text has `.000` because toISOString prints milliseconds even when the row had
    // none.
    const a = Announcement.fromMap({ ...base, status: 'published', published_at: '2026-03-02T08:30:00Z' });
    expect(a.publishedAt?.toISOString()).toBe('2026-03-02T08:30:00.000Z');
    expect(a.status).toBe('published');
  });

  // An undefined value laid over the base hides the base's own and so stands for a missing column.
  it.each([
    ['a missing created_at', { created_at: undefined }],
    ['a created_at that is no date', { created_at: 'yesterday' }],
    ['a title of another type', { title: 3 }],
    ['a missing author', { author_id: undefined }],
    ['a group id of another type', { group_id: 7 }],
  ])('fails on %s', (_name, extra) => {
    // The read sits inside a function so that expect can catch what it throws.
    expect(() => Announcement.fromMap({ ...base, ...extra })).toThrow(TypeError);
  });
});

describe('Announcement.toMap', () => {
  const now = new Date('2026-04-01T12:00:00Z');
  // publishedAt lies years before `now`, so the test can tell which of the two is written, and the
  // author's name is set to show that it is not written at all.
  const record = new Announcement({
    id: '',
    authorId: 'u1',
    scope: 'group',
    groupId: 'g1',
    title: 'T',
    body: 'B',
    status: 'published',
    publishedAt: new Date('2020-01-01T00:00:00Z'),
    createdAt: now,
    authorName: 'X',
  });

  it('writes the keys in order, the publication at the time of the call and no id when new', () => {
    const row = record.toMap(now);
    // Comparing the list of keys checks their order as well, and proves that neither `id` nor
    // `created_at` is there.
    expect(Object.keys(row)).toEqual([
      'author_id',
      'scope',
      'discipline_id',
      'group_id',
      'title',
      'body',
      'status',
      'published_at',
      'updated_at',
    ]);
    expect(row.published_at).toBe('2026-04-01T12:00:00.000Z');
    // A target that is not used is written as null, not left out, so a save can also clear it.
    expect(row.discipline_id).toBeNull();
  });

  it('writes a draft without published_at and a stored one with its id first', () => {
    const row = record.copyWith({ id: 'a9', status: 'draft' }).toMap(now);
    expect(Object.keys(row)[0]).toBe('id');
    // Tests for the key itself: a null under it would still be a value to write.
    expect('published_at' in row).toBe(false);
  });
});

describe('labels', () => {
  // A missing name falls back to the scope's label. A discipline name is translated, as 'Boxe' is
  // in Arabic, but a group's name stays as stored.
  it.each([
    ['fr', { scope: 'discipline', disciplineName: null }, 'Discipline'],
    ['en', { scope: 'discipline', disciplineName: 'Football' }, 'Football'],
    ['ar', { scope: 'discipline', disciplineName: 'Boxe' }, 'الملاكمة'],
    ['en', { scope: 'group', groupName: 'Boxe Loisir' }, 'Boxe Loisir'],
    ['en', { scope: 'group', groupName: null }, 'Group'],
    ['ar', { scope: 'club' }, 'النادي'],
  ] as const)('in %s, the audience of %j is %s', (language, fields, want) => {
    applyLocale(language);
    const a = new Announcement({
      id: 'a',
      authorId: 'u',
      title: 't',
      body: 'b',
      status: 'published',
      createdAt: new Date(),
      ...fields,
    });
    expect(a.audienceLabel).toBe(want);
  });

  it('labels every member of the three enumerations in English', () => {
    applyLocale('en');
    // The expected labels follow the order of the value lists, so reordering a list breaks this
    // test as surely as rewording a label.
    expect(AnnouncementScope.values.map(scopeLabel)).toEqual(['Club', 'Discipline', 'Group']);
    expect(AnnouncementStatus.values.map(statusLabel)).toEqual(['Draft', 'Published', 'Archived']);
    expect(StaffTargetScope.values.map(targetScopeLabel)).toEqual(['Member', 'Group', 'Discipline', 'Club']);
  });
});

describe('StaffMessage', () => {
  const row = { id: 'm1', author_id: 'u1', title: 'T', body: 'B', created_at: '2026-03-01T10:00:00Z' };

  // The fallback differs from the announcement's: an unknown scope here means the group, not the
  // whole club.
  it('reads an unknown or missing target scope as the group', () => {
    expect(StaffMessage.fromMap({ ...row, target_scope: 'planet' }).targetScope).toBe('group');
    expect(StaffMessage.fromMap(row).targetScope).toBe('group');
  });

  it('fails without a readable created_at', () => {
    expect(() => StaffMessage.fromMap({ ...row, created_at: 'x' })).toThrow(TypeError);
    expect(() => StaffMessage.fromMap({ ...row, created_at: undefined })).toThrow(TypeError);
  });

  it('inserts exactly its seven columns in order', () => {
    // The id 'x' is given but must not appear among the written columns; the demo store adds it to
    // its row separately.
    const message = new StaffMessage({ id: 'x', authorId: 'u1', targetScope: 'club', title: 'T', body: 'B' });
    expect(Object.entries(message.toMap())).toEqual([
      ['author_id', 'u1'],
      ['target_scope', 'club'],
      ['target_user_id', null],
      ['group_id', null],
      ['discipline_id', null],
      ['title', 'T'],
      ['body', 'B'],
    ]);
  });
});

describe('NotificationPrefs', () => {
  // Only the boolean false turns a choice off. The texts 'no' and 'false' leave it on, as does a
  // missing key, and a value that is no map, such as [false], gives everything on.
  it.each([
    [null, NotificationPrefs.allOn.toJson()],
    [{}, NotificationPrefs.allOn.toJson()],
    [[false], NotificationPrefs.allOn.toJson()],
    [{ sessions: false }, { sessions: false, announcements: true, registration: true, messages: true }],
    [
      { sessions: false, announcements: 'no', messages: 'false', extra: 1 },
      { sessions: false, announcements: true, registration: true, messages: true },
    ],
  ])('reads %j', (json, expected) => {
    expect(NotificationPrefs.fromJson(json).toJson()).toEqual(expected);
  });

  it('writes the four keys in order and copies with one changed', () => {
    expect(Object.keys(NotificationPrefs.allOn.toJson())).toEqual([
      'sessions',
      'announcements',
      'registration',
      'messages',
    ]);
    expect(NotificationPrefs.allOn.copyWith({ registration: false }).registration).toBe(false);
  });
});

describe('notificationBody', () => {
  // 180 characters pass whole; 181 become the first 180 and an ellipsis. The boxing glove takes
  // two UTF-16 units, so a cut by units would keep only 90 of them.
  it.each([
    ['x'.repeat(180), 'x'.repeat(180)],
    ['x'.repeat(181), `${'x'.repeat(180)}…`],
    // Characters, not UTF-16 units, as the server counts them.
    ['🥊'.repeat(181), `${'🥊'.repeat(180)}…`],
  ])('cuts a text of %#', (text, want) => {
    expect(notificationBody(text)).toBe(want);
  });
});

describe('composer refusals', () => {
  // A coach's draft with its text filled in and no target chosen; each case changes only what it
  // is about.
  const draft = {
    title: 'T',
    body: 'B',
    disciplineId: null,
    groupId: null,
    isAdmin: false,
    // Stands in for the rights lookup: the coach manages the group 'mine' and no other.
    canManageGroup: (id: string) => id === 'mine',
  };

  // The last two columns are the refusals expected for an announcement and for a staff message.
  // The first case also lacks a group yet expects 'emptyText', so the text is checked before the
  // target. Null means the draft may be sent.
  it.each([
    ['blank title', { title: '   ', scope: 'group' }, 'emptyText', 'emptyText'],
    ['coach to the club', { scope: 'club' }, 'coachScope', 'coachScope'],
    ['coach without a group', { scope: 'group' }, 'noGroup', 'noGroup'],
    ['coach to another group', { scope: 'group', groupId: 'theirs' }, 'coachScope', 'coachScope'],
    ['coach to his group', { scope: 'group', groupId: 'mine' }, null, null],
    ['admin to the club', { scope: 'club', isAdmin: true }, null, null],
    ['admin to no discipline', { scope: 'discipline', isAdmin: true }, 'noDiscipline', 'noDiscipline'],
    ['admin to any group', { scope: 'group', groupId: 'theirs', isAdmin: true }, null, null],
  ] as const)('%s', (_name, change, announcement, message) => {
    expect(announcementRefusal({ ...draft, ...change })).toBe(announcement);
    expect(staffMessageRefusal({ ...draft, ...change })).toBe(message);
  });

  // Both ids are passed each time, as when the scope changes after a choice was made; the one the
  // scope does not use must come back null.
  it('keeps only the target the scope uses', () => {
    expect(targetsFor('club', 'd', 'g')).toEqual({ disciplineId: null, groupId: null });
    expect(targetsFor('discipline', 'd', 'g')).toEqual({ disciplineId: 'd', groupId: null });
    expect(targetsFor('group', 'd', 'g')).toEqual({ disciplineId: null, groupId: 'g' });
  });
});
