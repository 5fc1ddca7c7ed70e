// A club announcement (`announcements` row): for the club, one discipline or one
// group. The list shows published ones; drafts are found only by their id.
import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { disciplineLabel } from '../../../core/utils/labels';

export const announcementScopes = ['club', 'discipline', 'group'] as const;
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

export interface AnnouncementFields {
  readonly id: string;
  readonly authorId: string;
  readonly scope: AnnouncementScope;
  readonly disciplineId?: string | null;
  readonly groupId?: string | null;
  readonly title: string;
  readonly body: string;
  readonly status: AnnouncementStatus;
  readonly publishedAt?: Date | null;
  readonly createdAt: Date;
  readonly authorName?: string | null;
  readonly disciplineName?: string | null;
  readonly groupName?: string | null;
}

function copyDate(date: Date | null | undefined): Date | null {
  return date === null || date === undefined ? null : new Date(date.getTime());
}

function embedded(row: Row, key: string): Row | null {
  const value = row[key];
  return isRowMap(value) ? value : null;
}

function nameOfAuthor(profile: Row | null): string | null {
  if (profile === null) return null;
  const parts = [profile.first_name, profile.last_name].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  );
  return parts.length === 0 ? null : parts.join(' ');
}

export class Announcement {
  readonly id: string;
  readonly authorId: string;
  readonly scope: AnnouncementScope;
  readonly disciplineId: string | null;
  readonly groupId: string | null;
  readonly title: string;
  readonly body: string;
  readonly status: AnnouncementStatus;
  readonly publishedAt: Date | null;
  readonly createdAt: Date;
  readonly authorName: string | null;
  readonly disciplineName: string | null;
  readonly groupName: string | null;

  constructor(fields: AnnouncementFields) {
    this.id = fields.id;
    this.authorId = fields.authorId;
    this.scope = fields.scope;
    this.disciplineId = fields.disciplineId ?? null;
    this.groupId = fields.groupId ?? null;
    this.title = fields.title;
    this.body = fields.body;
    this.status = fields.status;
    this.publishedAt = copyDate(fields.publishedAt);
    this.createdAt = new Date(fields.createdAt.getTime());
    this.authorName = fields.authorName ?? null;
    this.disciplineName = fields.disciplineName ?? null;
    this.groupName = fields.groupName ?? null;
    Object.freeze(this);
  }

  static fromMap(row: Row): Announcement {
    const publishedText = optionalText(row, 'published_at');
    const createdText = requiredText(row, 'created_at');
    const createdAt = parseIsoDateTime(createdText);
    if (createdAt === null) throw new TypeError(`"created_at" is not an ISO-8601 date: "${createdText}"`);
    const disciplines = embedded(row, 'disciplines');
    const groups = embedded(row, 'groups');
    return new Announcement({
      id: requiredText(row, 'id'),
      authorId: requiredText(row, 'author_id'),
      title: requiredText(row, 'title'),
      body: requiredText(row, 'body'),
      scope: AnnouncementScope.fromValue(optionalText(row, 'scope')),
      disciplineId: optionalText(row, 'discipline_id'),
      groupId: optionalText(row, 'group_id'),
      status: AnnouncementStatus.fromValue(optionalText(row, 'status')),
      // An unreadable publication time is no time rather than a failed list.
      publishedAt: publishedText === null ? null : parseIsoDateTime(publishedText),
      createdAt,
      authorName: nameOfAuthor(embedded(row, 'profiles')),
      disciplineName:
        disciplines !== null && 'name_fr' in disciplines ? optionalText(disciplines, 'name_fr') : null,
      groupName: groups !== null && 'name' in groups ? optionalText(groups, 'name') : null,
    });
  }

  /** The row written on save; a publication is stamped with the time of this call. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    const row: Record<string, unknown> = {};
    if (this.id !== '') row.id = this.id;
    row.author_id = this.authorId;
    row.scope = this.scope;
    row.discipline_id = this.disciplineId;
    row.group_id = this.groupId;
    row.title = this.title;
    row.body = this.body;
    row.status = this.status;
    if (this.status === 'published') row.published_at = now.toISOString();
    row.updated_at = now.toISOString();
    return row;
  }

  copyWith(changes: Partial<AnnouncementFields>): Announcement {
    return new Announcement({ ...this, ...changes });
  }

  /** Who it is for, in the current language. */
  get audienceLabel(): string {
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
    return this.publishedAt ?? this.createdAt;
  }

  equals(other: Announcement): boolean {
    return this.id === other.id && this.status === other.status && this.title === other.title;
  }
}
