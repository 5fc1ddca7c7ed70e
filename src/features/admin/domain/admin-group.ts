// A training group as administered: the groups row with the administration's own
// figures (its coaches and active members), which the repository fills in.
import { describeValue, isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { nowUtcIso, sameList } from './admin-row-values';

export interface AdminGroupFields {
  readonly id: string;
  readonly disciplineId: string;
  readonly seasonId: string;
  readonly name: string;
  readonly category: string | null;
  readonly level: string | null;
  readonly venueId: string | null;
  readonly maxMembers: number | null;
  readonly disciplineName: string | null;
  readonly coachIds: readonly string[];
  readonly memberCount: number;
  readonly active: boolean;
}

function optionalInteger(row: Row, key: string): number | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describeValue(value)}`);
  }
  return value;
}

export class AdminGroup implements AdminGroupFields {
  readonly id: string;
  readonly disciplineId: string;
  readonly seasonId: string;
  readonly name: string;
  readonly category: string | null;
  readonly level: string | null;
  readonly venueId: string | null;
  readonly maxMembers: number | null;
  readonly disciplineName: string | null;
  readonly coachIds: readonly string[];
  readonly memberCount: number;
  readonly active: boolean;

  constructor(fields: AdminGroupFields) {
    this.id = fields.id;
    this.disciplineId = fields.disciplineId;
    this.seasonId = fields.seasonId;
    this.name = fields.name;
    this.category = fields.category;
    this.level = fields.level;
    this.venueId = fields.venueId;
    this.maxMembers = fields.maxMembers;
    this.disciplineName = fields.disciplineName;
    this.coachIds = Object.freeze([...fields.coachIds]);
    this.memberCount = fields.memberCount;
    this.active = fields.active;
    Object.freeze(this);
  }

  /** Coaches and members are the repository's to fill: none from a row. */
  static fromMap(row: Row): AdminGroup {
    const discipline = row.disciplines;
    return new AdminGroup({
      id: requiredText(row, 'id'),
      disciplineId: requiredText(row, 'discipline_id'),
      seasonId: requiredText(row, 'season_id'),
      name: requiredText(row, 'name'),
      category: optionalText(row, 'category'),
      level: optionalText(row, 'level'),
      venueId: optionalText(row, 'venue_id'),
      maxMembers: optionalInteger(row, 'max_members'),
      disciplineName: isRowMap(discipline) ? optionalText(discipline, 'name_fr') : null,
      coachIds: [],
      memberCount: 0,
      active: row.is_active === undefined || row.is_active === null ? true : row.is_active === true,
    });
  }

  /** The row to upsert: no id for a new group; `is_active` left out for a server without it. */
  toMap({ withActive = true }: { readonly withActive?: boolean } = {}): Record<string, unknown> {
    return {
      ...(this.id === '' ? {} : { id: this.id }),
      discipline_id: this.disciplineId,
      season_id: this.seasonId,
      name: this.name,
      category: this.category,
      level: this.level,
      venue_id: this.venueId,
      max_members: this.maxMembers,
      ...(withActive ? { is_active: this.active } : {}),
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
