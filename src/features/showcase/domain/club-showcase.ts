// The club page's content: one row of club_showcase (id 1), with its discipline cards
// and photo addresses as JSON arrays.
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { isRowMap, type Row } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import { TriText, textForm } from './tri-text';

export const showcaseTable = 'club_showcase';

type Changes<T> = { readonly [K in keyof T]?: T[K] | null };

/** Keeps the current value for every change left out or given as null. */
function merged<T extends object>(current: T, changes: Changes<T>): T {
  const out = { ...current };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined && value !== null) out[key] = value as T[keyof T];
  }
  return out;
}

function optionalTextForm(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const optionalTextColumn = (column: string) => field.of(column, (row) => optionalTextForm(row[column]));

const triText = (column: string) =>
  field.of(
    column,
    (card) => TriText.fromJson(card[column]),
    (text: TriText) => text.toJson(),
  );

/** A discipline card's fields, declared once: their type, their reader and their writer. */
export const showcaseDisciplineCard = rowModel({
  code: field.of('code', (card) => textForm(card.code)),
  title: triText('title'),
  text: triText('text'),
  schedule: triText('schedule'),
  photoUrl: optionalTextColumn('photo_url'),
});

export type ShowcaseDisciplineFields = FieldValues<typeof showcaseDisciplineCard.fields>;

export class ShowcaseDiscipline extends rowRecord(showcaseDisciplineCard) {
  static fromJson(value: Row): ShowcaseDiscipline {
    return new ShowcaseDiscipline(showcaseDisciplineCard.read(value));
  }

  /** `photo_url` is left out when there is no photo, written when it is "". */
  toJson(): Record<string, unknown> {
    const { photo_url, ...card } = showcaseDisciplineCard.write(this);
    return this.photoUrl === null ? card : { ...card, photo_url };
  }

  /** A copy never clears a field: null keeps the current value. */
  copyWith(changes: Changes<ShowcaseDisciplineFields>): ShowcaseDiscipline {
    return new ShowcaseDiscipline(merged<ShowcaseDisciplineFields>(this, changes));
  }

  equals(other: ShowcaseDiscipline): boolean {
    return (
      this.code === other.code &&
      this.title.equals(other.title) &&
      this.text.equals(other.text) &&
      this.schedule.equals(other.schedule) &&
      this.photoUrl === other.photoUrl
    );
  }
}

/** A text in three languages, kept in `<name>_fr`, `<name>_ar` and `<name>_en`. */
const triColumns = (name: string) =>
  field.columns(
    (row) =>
      new TriText(textForm(row[`${name}_fr`]), textForm(row[`${name}_ar`]), textForm(row[`${name}_en`])),
    (text: TriText) => ({ [`${name}_fr`]: text.fr, [`${name}_ar`]: text.ar, [`${name}_en`]: text.en }),
  );

/**
 * The showcase row's fields, declared once, in the order the row is written. Tolerant:
 * missing texts are "", elements of `disciplines` that are not objects are skipped.
 * The save time is read here and stamped by `toRow`.
 */
export const clubShowcaseRow = rowModel({
  tagline: triColumns('tagline'),
  description: triColumns('description'),
  address: triColumns('address'),
  hours: triColumns('hours'),
  contactPhone: optionalTextColumn('contact_phone'),
  contactEmail: optionalTextColumn('contact_email'),
  facebookUrl: optionalTextColumn('facebook_url'),
  instagramUrl: optionalTextColumn('instagram_url'),
  photos: field.list('photos', (row) => listOf(row.photos).map(textForm)),
  disciplines: {
    column: 'disciplines',
    read: (row) => listOf(row.disciplines).filter(isRowMap).map(ShowcaseDiscipline.fromJson),
    write: (cards) => cards.map((card) => card.toJson()),
    keep: (cards) => Object.freeze([...cards]),
  } satisfies Field<readonly ShowcaseDiscipline[]>,
  updatedAt: {
    column: 'updated_at',
    read: (row) => {
      const updated = row.updated_at;
      return updated === undefined || updated === null ? null : parseIsoDateTime(textForm(updated));
    },
  } satisfies Field<Date | null>,
});

export type ClubShowcaseFields = FieldValues<typeof clubShowcaseRow.fields>;

const textFields = ['tagline', 'description', 'address', 'hours'] as const;

export class ClubShowcase extends rowRecord(clubShowcaseRow) {
  static fromRow(row: Row): ClubShowcase {
    return new ClubShowcase(clubShowcaseRow.read(row));
  }

  /** Every column, the save time being now. */
  toRow(now: Date = new Date()): Record<string, unknown> {
    return { id: 1, ...clubShowcaseRow.write(this), updated_at: now.toISOString() };
  }

  /** Null or left out keeps the current value; the save time is always kept. */
  copyWith(changes: Changes<Omit<ClubShowcaseFields, 'updatedAt'>>): ClubShowcase {
    return new ClubShowcase(merged<ClubShowcaseFields>(this, changes));
  }

  /** Every field but the save time. */
  equals(other: ClubShowcase): boolean {
    return (
      textFields.every((name) => this[name].equals(other[name])) &&
      this.contactPhone === other.contactPhone &&
      this.contactEmail === other.contactEmail &&
      this.facebookUrl === other.facebookUrl &&
      this.instagramUrl === other.instagramUrl &&
      this.photos.length === other.photos.length &&
      this.photos.every((p, i) => p === other.photos[i]) &&
      this.disciplines.length === other.disciplines.length &&
      this.disciplines.every((d, i) => d.equals(other.disciplines[i]!))
    );
  }
}
