// A club announcement (`announcements` row): for the club, one discipline or one
// group. The list shows published ones; drafts are found only by their id.
import { instantField, optionalInstantField } from '../../../core/data/instant-fields';
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { withoutEmptyId } from '../../../core/data/row-id';
import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { disciplineLabel } from '../../../core/utils/labels';

/**
 * Reads announcement rows into records, writes them back and words their labels. fromMap goes
 * through announcementRow, whose readers decide what is forgiven and what throws, and then the
 * constructor turns left-out fields into null. Writing is not the mirror of reading: toMap sets
 * its own times and leaves out the names taken from embedded rows. Labels are translated when
 * asked for, so they follow the current language.
 */
export const announcementScopes = ['club', 'discipline', 'group'] as const;
/**
 * Derived from the list above, so a value added there joins the type too and then needs its own
 * case in scopeLabel.
 */
export type AnnouncementScope = (typeof announcementScopes)[number];
export const AnnouncementScope = {
  values: announcementScopes,
  fromValue: (wire: string | null | undefined): AnnouncementScope =>
    readEnum(announcementScopes, wire, 'club'),
};

export const announcementStatuses = ['draft', 'published', 'archived'] as const;
export type AnnouncementStatus = (typeof announcementStatuses)[number];
export const AnnouncementStatus = {
  values: announcementStatuses,
  // Falling back to 'draft' keeps a row with an unknown status out of the published list.
  fromValue: (wire: string | null | undefined): AnnouncementStatus =>
    readEnum(announcementStatuses, wire, 'draft'),
};

export function scopeLabel(scope: AnnouncementScope): string {
  switch (scope) {
    case 'club':
      return tr('Club', 'Club', 'النادي');
    case 'discipline':
      return tr('Discipline', 'Discipline', 'الاختصاص');
    case 'group':
      return tr('Groupe', 'Group', 'الفوج');
  }
}

export function statusLabel(status: AnnouncementStatus): string {
  switch (status) {
    case 'draft':
      return tr('Brouillon', 'Draft', 'مسودة');
    case 'published':
      return tr('Publiée', 'Published', 'منشور');
    case 'archived':
      return tr('Archivée', 'Archived', 'مؤرشف');
  }
}

/**
 * An embed that is absent or is not a map counts as none, so the name readers below only have to
 * test for null.
 */
function embedded(row: Row, key: string): Row | null {
  const value = row[key];
  return isRowMap(value) ? value : null;
}

/**
 * Empty parts are dropped before joining: '' and 'K' give 'K' without a leading space. With
 * nothing left the result is null, not '', so a caller's `??` fallback applies.
 */
function nameOfAuthor(profile: Row | null): string | null {
  if (profile === null) return null;
  const parts = [profile.first_name, profile.last_name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length === 0 ? null : parts.join(' ');
}

/**
 * Stricter than the publication time, because shownAt falls back on this date and has nothing
 * behind it.
 */
function readCreatedAt(row: Row): Date {
  const text = requiredText(row, 'created_at');
  const createdAt = parseIsoDateTime(text);
  if (createdAt === null) throw new TypeError(`"created_at" is not an ISO-8601 date: "${text}"`);
  return createdAt;
}

/** The announcement's fields, declared once: its type, its reader and its writer. */
export const announcementRow = rowModel({
  id: field.requiredText('id'),
  authorId: field.requiredText('author_id'),
  scope: field.of('scope', (row) => AnnouncementScope.fromValue(optionalText(row, 'scope'))),
  disciplineId: field.optionalText('discipline_id'),
  groupId: field.optionalText('group_id'),
  title: field.requiredText('title'),
  body: field.requiredText('body'),
  status: field.of('status', (row) => AnnouncementStatus.fromValue(optionalText(row, 'status'))),
  // Written only on publication, with the time of the save.
  publishedAt: optionalInstantField('published_at', (row) => {
    const text = optionalText(row, 'published_at');
    // An unreadable publication time is no time rather than a failed list.
    return text === null ? null : parseIsoDateTime(text);
  }),
  createdAt: instantField('created_at', readCreatedAt),
  authorName: field.derived((row) => nameOfAuthor(embedded(row, 'profiles'))),
  disciplineName: field.derived((row) => {
    const disciplines = embedded(row, 'disciplines');
    // The key is tested first, so an embed that came without this column gives no name instead of
    // going through the text reader.
    return disciplines !== null && 'name_fr' in disciplines ? optionalText(disciplines, 'name_fr') : null;
  }),
  groupName: field.derived((row) => {
    const groups = embedded(row, 'groups');
    return groups !== null && 'name' in groups ? optionalText(groups, 'name') : null;
  }),
});

type AnnouncementValues = FieldValues<typeof announcementRow.fields>;
/**
 * Each name here has its `?? null` line in the constructor; keep the two lists in step.
 */
type LeftOutAsNull =
  'disciplineId' | 'groupId' | 'publishedAt' | 'authorName' | 'disciplineName' | 'groupName';

/** What a record is built from: the optional ones left out read as null. */
export type AnnouncementFields = Omit<AnnouncementValues, LeftOutAsNull> &
  Partial<Pick<AnnouncementValues, LeftOutAsNull>>;

export class Announcement extends rowRecord(announcementRow) {
  /**
   * Turns undefined into null for the optional fields, because audienceLabel and other readers
   * compare with `!== null` and would take undefined for a value.
   */
  constructor(fields: AnnouncementFields) {
    super({
      ...fields,
      disciplineId: fields.disciplineId ?? null,
      groupId: fields.groupId ?? null,
      publishedAt: fields.publishedAt ?? null,
      authorName: fields.authorName ?? null,
      disciplineName: fields.disciplineName ?? null,
      groupName: fields.groupName ?? null,
    });
  }

  /**
   * Passed bare to `map` by the demo store, so it must not use `this`.
   */
  static fromMap(row: Row): Announcement {
    return new Announcement(announcementRow.read(row));
  }

  /** The row written on save; a publication is stamped with the time of this call. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    // The record's own publishedAt is not what gets written: one published in 2020 and written
    // with a `now` in 2026 carries the 2026 time. The demo store therefore passes the record's
    // time as `now` to keep it. A new record, whose id is '', is written without an id.
    return {
      ...withoutEmptyId(announcementRow.write(this)),
      ...(this.status === 'published' ? { published_at: now.toISOString() } : {}),
      updated_at: now.toISOString(),
    };
  }

  /**
   * A key absent from `changes` keeps its value, while `groupId: null` clears the group.
   */
  copyWith(changes: Partial<AnnouncementFields>): Announcement {
    return new Announcement({ ...this, ...changes });
  }

  /** Who it is for, in the current language. */
  get audienceLabel(): string {
    // A known discipline name is shown translated and an unknown one as stored; without a name the
    // scope's own label stands in.
    if (this.scope === 'discipline') {
      return this.disciplineName !== null
        ? disciplineLabel(this.disciplineName, { fallback: this.disciplineName })
        : scopeLabel('discipline');
    }
    if (this.scope === 'group') return this.groupName ?? scopeLabel('group');
    return scopeLabel('club');
  }

  /** The date the list shows: the publication's, else the creation's. */
  get shownAt(): Date {
    // Never null, which lets the demo list sort on it directly.
    return this.publishedAt ?? this.createdAt;
  }

  /**
   * Looks at id, status and title only, so two copies that differ just in their body count as
   * equal.
   */
  equals(other: Announcement): boolean {
    return this.id === other.id && this.status === other.status && this.title === other.title;
  }
}
