// A training group of one discipline in one season (the administration writes them).
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';

export class SportGroup {
  constructor(
    readonly id: string,
    readonly disciplineId: string,
    readonly seasonId: string,
    readonly name: string,
    readonly category: string | null = null,
    readonly level: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Throws a TypeError when id, discipline_id, season_id or name is missing. */
  static fromMap(this: void, row: Row): SportGroup {
    return new SportGroup(
      requiredText(row, 'id'),
      requiredText(row, 'discipline_id'),
      requiredText(row, 'season_id'),
      requiredText(row, 'name'),
      optionalText(row, 'category'),
      optionalText(row, 'level'),
    );
  }

  /** "U13 · compétition": the category and the level that are there and not empty. */
  get label(): string {
    return [this.category, this.level].filter((part) => part !== null && part !== '').join(' · ');
  }

  equals(other: SportGroup): boolean {
    return (
      this.id === other.id &&
      this.disciplineId === other.disciplineId &&
      this.seasonId === other.seasonId &&
      this.name === other.name &&
      this.category === other.category &&
      this.level === other.level
    );
  }
}
