// A training group as administered: the groups row with the administration's own
// figures (its coaches and active members), which the repository fills in.
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { describeValue, isRowMap, optionalText, type Row } from '../../../core/data/row-values';
import { nowUtcIso, sameList } from './admin-row-values';

function optionalInteger(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describeValue(value)}`);
  }
  return value;
}

/** An integer column; absent or null gives none, another value throws. */
const maxMembersField: Field<number | null> = {
  column: 'max_members',
  read: (row) => optionalInteger(row, 'max_members'),
  write: (value) => value,
};

/** The group's fields, declared once: its type, its reader and its writer. */
export const adminGroupRow = rowModel({
  id: field.requiredText('id'),
  disciplineId: field.requiredText('discipline_id'),
  seasonId: field.requiredText('season_id'),
  name: field.requiredText('name'),
  category: field.optionalText('category'),
  level: field.optionalText('level'),
  venueId: field.optionalText('venue_id'),
  maxMembers: maxMembersField,
  disciplineName: field.derived((row) =>
    isRowMap(row.disciplines) ? optionalText(row.disciplines, 'name_fr') : null,
  ),
  // Coaches and members are the repository's to fill: none from a row.
  coachIds: field.derived<readonly string[]>(
    () => [],
    (ids) => Object.freeze([...ids]),
  ),
  memberCount: field.derived(() => 0),
  active: field.flagOr('is_active', true),
});

export type AdminGroupFields = FieldValues<typeof adminGroupRow.fields>;

export class AdminGroup extends rowRecord(adminGroupRow) {
  static fromMap(row: Row): AdminGroup {
    return new AdminGroup(adminGroupRow.read(row));
  }

  /** The row to upsert: no id for a new group; `is_active` left out for a server without it. */
  toMap({ withActive = true }: { readonly withActive?: boolean } = {}): Record<string, unknown> {
    const { id, is_active, ...columns } = adminGroupRow.write(this);
    return {
      ...(this.id === '' ? {} : { id }),
      ...columns,
      ...(withActive ? { is_active } : {}),
      updated_at: nowUtcIso(),
    };
  }

  withActive(active: boolean): AdminGroup {
    return new AdminGroup({ ...this, active });
  }

  /** The repository's figures (and the id a demo save gives a new group). */
  withRoster(coachIds: readonly string[], memberCount: number): AdminGroup {
    return new AdminGroup({ ...this, coachIds, memberCount });
  }

  withId(id: string): AdminGroup {
    return new AdminGroup({ ...this, id });
  }

  /** The season and the discipline's name take no part. */
  equals(other: AdminGroup): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.disciplineId === other.disciplineId &&
      this.category === other.category &&
      this.level === other.level &&
      this.venueId === other.venueId &&
      this.maxMembers === other.maxMembers &&
      sameList(this.coachIds, other.coachIds) &&
      this.memberCount === other.memberCount &&
      this.active === other.active
    );
  }
}
