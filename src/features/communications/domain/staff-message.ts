// A one-way club message (`staff_messages` row). The backend makes the recipients'
// notifications; the record keeps no time.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { tr } from '../../../core/l10n/l10n';
import { readEnum } from '../../../core/utils/enum-reader';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

export const staffTargetScopes = ['user', 'group', 'discipline', 'club'] as const;
export type StaffTargetScope = (typeof staffTargetScopes)[number];
/**
 * The constant shares its name with the type above. TypeScript keeps types and values apart, so
 * one name serves both as an annotation and as the holder of values and fromValue;
 * composer-rules.ts imports the type alone.
 */
export const StaffTargetScope = {
  values: staffTargetScopes,
  fromValue: (wire: string | null | undefined): StaffTargetScope =>
    readEnum(staffTargetScopes, wire, 'group'),
};

/**
 * The switch has no default, so under strict null checks a scope added to staffTargetScopes stops
 * this from compiling until it gets a label. The label is looked up on each call, not once at
 * load.
 */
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

/** The message's fields, declared once: its type, its reader and its writer. */
export const staffMessageRow = rowModel({
  id: field.requiredText('id'),
  authorId: field.requiredText('author_id'),
  targetScope: field.of('target_scope', (row) =>
    StaffTargetScope.fromValue(optionalText(row, 'target_scope')),
  ),
  targetUserId: field.optionalText('target_user_id'),
  groupId: field.optionalText('group_id'),
  disciplineId: field.optionalText('discipline_id'),
  title: field.requiredText('title'),
  body: field.requiredText('body'),
});

type StaffMessageValues = FieldValues<typeof staffMessageRow.fields>;
/**
 * These keys become optional in StaffMessageFields, and the constructor must give each one a null
 * default. Keep the two lists in step.
 */
type LeftOutAsNull = 'targetUserId' | 'groupId' | 'disciplineId';

/** What a record is built from: the targets left out read as null. */
export type StaffMessageFields = Omit<StaffMessageValues, LeftOutAsNull> &
  Partial<Pick<StaffMessageValues, LeftOutAsNull>>;

export class StaffMessage extends rowRecord(staffMessageRow) {
  /**
   * The defaults come after the spread so that they replace an undefined target: a club message
   * built without groupId holds null there, never undefined.
   */
  constructor(fields: StaffMessageFields) {
    super({
      ...fields,
      targetUserId: fields.targetUserId ?? null,
      groupId: fields.groupId ?? null,
      disciplineId: fields.disciplineId ?? null,
    });
  }

  /**
   * The row's time is checked although the record does not keep it: a created_at that does not
   * parse throws a TypeError before the other fields are read.
   */
  static fromMap(row: Row): StaffMessage {
    const created = requiredText(row, 'created_at');
    if (parseIsoDateTime(created) === null) {
      throw new TypeError(`"created_at" is not an ISO-8601 date: "${created}"`);
    }
    return new StaffMessage(staffMessageRow.read(row));
  }

  /** The inserted row: the backend gives the id and the time. */
  toMap(): Record<string, unknown> {
    // Taking id out by destructuring leaves every other written column in place, so a field added
    // to staffMessageRow reaches the insert without a change here.
    const { id: _id, ...columns } = staffMessageRow.write(this);
    return columns;
  }

  /**
   * Changes are spread last and win. Passing null for a target clears it, and so does an explicit
   * undefined, because the constructor turns it into null.
   */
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
