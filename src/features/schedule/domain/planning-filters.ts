// The planning's filters: four optional ids, each absent meaning any.

export interface PlanningFilterFields {
  readonly disciplineId?: string | null;
  readonly groupId?: string | null;
  readonly venueId?: string | null;
  readonly coachId?: string | null;
}

export interface PlanningFilterChanges extends PlanningFilterFields {
  readonly clearDiscipline?: boolean;
  readonly clearGroup?: boolean;
  readonly clearVenue?: boolean;
  readonly clearCoach?: boolean;
}

/** The session fields the filters compare. */
export interface FilterableSession {
  readonly disciplineId: string;
  readonly groupId: string;
  readonly venueId: string | null;
  readonly coachId: string | null;
}

export class PlanningFilters {
  readonly disciplineId: string | null;
  readonly groupId: string | null;
  readonly venueId: string | null;
  readonly coachId: string | null;

  constructor(fields: PlanningFilterFields = {}) {
    this.disciplineId = fields.disciplineId ?? null;
    this.groupId = fields.groupId ?? null;
    this.venueId = fields.venueId ?? null;
    this.coachId = fields.coachId ?? null;
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return (
      this.disciplineId === null && this.groupId === null && this.venueId === null && this.coachId === null
    );
  }

  /** Each filter that is set must equal the session's field: a venue filter hides sessions without a venue. */
  matches(session: FilterableSession): boolean {
    return (
      (this.disciplineId === null || this.disciplineId === session.disciplineId) &&
      (this.groupId === null || this.groupId === session.groupId) &&
      (this.venueId === null || this.venueId === session.venueId) &&
      (this.coachId === null || this.coachId === session.coachId)
    );
  }

  /** Per filter: its clear flag empties it, else a given value replaces it, else it stays. */
  copyWith(changes: PlanningFilterChanges): PlanningFilters {
    const pick = (clear: boolean | undefined, given: string | null | undefined, current: string | null) =>
      clear === true ? null : (given ?? current);
    return new PlanningFilters({
      disciplineId: pick(changes.clearDiscipline, changes.disciplineId, this.disciplineId),
      groupId: pick(changes.clearGroup, changes.groupId, this.groupId),
      venueId: pick(changes.clearVenue, changes.venueId, this.venueId),
      coachId: pick(changes.clearCoach, changes.coachId, this.coachId),
    });
  }

  equals(other: PlanningFilters): boolean {
    return (
      this.disciplineId === other.disciplineId &&
      this.groupId === other.groupId &&
      this.venueId === other.venueId &&
      this.coachId === other.coachId
    );
  }
}

/** The sessions the filters let through, in their order. */
export function filterSessions<T extends FilterableSession>(
  sessions: readonly T[],
  filters: PlanningFilters,
): T[] {
  return filters.isEmpty ? [...sessions] : sessions.filter((session) => filters.matches(session));
}
