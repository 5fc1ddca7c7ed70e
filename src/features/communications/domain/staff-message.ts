// A one-way club message (`staff_messages` row). The backend makes the recipients'
// notifications; the record keeps no time.
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

export const staffTargetScopes = ['user', 'group', 'discipline', 'club'] as const;
export type StaffTargetScope = (typeof staffTargetScopes)[number];
export const StaffTargetScope = {
  values: staffTargetScopes,
  fromValue: (wire: string | null | undefined): StaffTargetScope =>
    readEnum(staffTargetScopes, wire, 'group'),
};

export function targetScopeLabel(scope: StaffTargetScope): string {
  switch (scope) {
    case 'user':
      return tr('Membre', 'Member', 'عضو');
    case 'group':
      return tr('Groupe', 'Group', 'فوج');
    case 'discipline':
      return tr('Discipline', 'Discipline', 'اختصاص');
    case 'club':
      return tr('Club', 'Club', 'النادي');
  }
}

export interface StaffMessageFields {
  readonly id: string;
  readonly authorId: string;
  readonly targetScope: StaffTargetScope;
  readonly targetUserId?: string | null;
  readonly groupId?: string | null;
  readonly disciplineId?: string | null;
  readonly title: string;
  readonly body: string;
}

export class StaffMessage {
  readonly id: string;
  readonly authorId: string;
  readonly targetScope: StaffTargetScope;
  readonly targetUserId: string | null;
  readonly groupId: string | null;
  readonly disciplineId: string | null;
  readonly title: string;
  readonly body: string;

  constructor(fields: StaffMessageFields) {
    this.id = fields.id;
    this.authorId = fields.authorId;
    this.targetScope = fields.targetScope;
    this.targetUserId = fields.targetUserId ?? null;
    this.groupId = fields.groupId ?? null;
    this.disciplineId = fields.disciplineId ?? null;
    this.title = fields.title;
    this.body = fields.body;
    Object.freeze(this);
  }

  static fromMap(row: Row): StaffMessage {
    const created = requiredText(row, 'created_at');
    if (parseIsoDateTime(created) === null) {
      throw new TypeError(`"created_at" is not an ISO-8601 date: "${created}"`);
    }
    return new StaffMessage({
      id: requiredText(row, 'id'),
      authorId: requiredText(row, 'author_id'),
      title: requiredText(row, 'title'),
      body: requiredText(row, 'body'),
      targetScope: StaffTargetScope.fromValue(optionalText(row, 'target_scope')),
      targetUserId: optionalText(row, 'target_user_id'),
      groupId: optionalText(row, 'group_id'),
      disciplineId: optionalText(row, 'discipline_id'),
    });
  }

  /** The inserted row: the backend gives the id and the time. */
  toMap(): Record<string, unknown> {
    return {
      author_id: this.authorId,
      target_scope: this.targetScope,
      target_user_id: this.targetUserId,
      group_id: this.groupId,
      discipline_id: this.disciplineId,
      title: this.title,
      body: this.body,
    };
  }

  copyWith(changes: Partial<StaffMessageFields>): StaffMessage {
    return new StaffMessage({ ...this, ...changes });
  }

  equals(other: StaffMessage): boolean {
    return (
      this.id === other.id &&
      this.targetScope === other.targetScope &&
      this.title === other.title &&
      this.body === other.body
    );
  }
}
