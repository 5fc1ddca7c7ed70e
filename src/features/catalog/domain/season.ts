// A membership season. Its bounds are stored as dates: a date alone is local midnight.
import { optionalBoolean, type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';

export class Season {
  readonly startsOn: Date;
  readonly endsOn: Date;

  constructor(
    readonly id: string,
    readonly name: string,
    startsOn: Date,
    endsOn: Date,
    readonly isCurrent: boolean = false,
  ) {
    this.startsOn = new Date(startsOn.getTime());
    this.endsOn = new Date(endsOn.getTime());
    Object.freeze(this);
  }

  /** Throws a TypeError on a missing id, name or bound, or a bound that is no ISO-8601 date. */
  static fromMap(row: Row): Season {
    return new Season(
      requiredText(row, 'id'),
      requiredText(row, 'name'),
      requiredDate(row, 'starts_on'),
      requiredDate(row, 'ends_on'),
      optionalBoolean(row, 'is_current') ?? false,
    );
  }

  equals(other: Season): boolean {
    return (
      this.id === other.id &&
      this.name === other.name &&
      this.startsOn.getTime() === other.startsOn.getTime() &&
      this.endsOn.getTime() === other.endsOn.getTime() &&
      this.isCurrent === other.isCurrent
    );
  }
}

function requiredDate(row: Row, key: string): Date {
  const text = requiredText(row, key);
  const date = parseIsoDateTime(text);
  if (date === null) throw new TypeError(`"${key}" is not an ISO-8601 date: "${text}"`);
  return date;
}
