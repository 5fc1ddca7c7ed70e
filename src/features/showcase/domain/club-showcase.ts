// The club page's content: one row of club_showcase (id 1), with its discipline cards
// and photo addresses as JSON arrays.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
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
  photoUrl: field.of('photo_url', (card) =>
    card.photo_url === undefined || card.photo_url === null ? null : textForm(card.photo_url),
  ),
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

export interface ClubShowcaseFields {
  readonly tagline: TriText;
  readonly description: TriText;
  readonly address: TriText;
  readonly hours: TriText;
  readonly contactPhone: string | null;
  readonly contactEmail: string | null;
  readonly facebookUrl: string | null;
  readonly instagramUrl: string | null;
  readonly photos: readonly string[];
  readonly disciplines: readonly ShowcaseDiscipline[];
  readonly updatedAt: Date | null;
}

const triColumns = ['tagline', 'description', 'address', 'hours'] as const;

function triOf(row: Row, name: string): TriText {
  return new TriText(textForm(row[`${name}_fr`]), textForm(row[`${name}_ar`]), textForm(row[`${name}_en`]));
}

function optionalTextForm(value: unknown): string | null {
  return value === undefined || value === null ? null : textForm(value);
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export class ClubShowcase implements ClubShowcaseFields {
  readonly tagline: TriText;
  readonly description: TriText;
  readonly address: TriText;
  readonly hours: TriText;
  readonly contactPhone: string | null;
  readonly contactEmail: string | null;
  readonly facebookUrl: string | null;
  readonly instagramUrl: string | null;
  readonly photos: readonly string[];
  readonly disciplines: readonly ShowcaseDiscipline[];
  readonly updatedAt: Date | null;

  constructor(fields: ClubShowcaseFields) {
    this.tagline = fields.tagline;
    this.description = fields.description;
    this.address = fields.address;
    this.hours = fields.hours;
    this.contactPhone = fields.contactPhone;
    this.contactEmail = fields.contactEmail;
    this.facebookUrl = fields.facebookUrl;
    this.instagramUrl = fields.instagramUrl;
    this.photos = Object.freeze([...fields.photos]);
    this.disciplines = Object.freeze([...fields.disciplines]);
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /** Tolerant: missing texts are "", elements of `disciplines` that are not objects are skipped. */
  static fromRow(row: Row): ClubShowcase {
    const updated = row.updated_at;
    return new ClubShowcase({
      tagline: triOf(row, 'tagline'),
      description: triOf(row, 'description'),
      address: triOf(row, 'address'),
      hours: triOf(row, 'hours'),
      contactPhone: optionalTextForm(row.contact_phone),
      contactEmail: optionalTextForm(row.contact_email),
      facebookUrl: optionalTextForm(row.facebook_url),
      instagramUrl: optionalTextForm(row.instagram_url),
      photos: listOf(row.photos).map(textForm),
      disciplines: listOf(row.disciplines).filter(isRowMap).map(ShowcaseDiscipline.fromJson),
      updatedAt: updated === undefined || updated === null ? null : parseIsoDateTime(textForm(updated)),
    });
  }

  /** Every column, the save time being now. */
  toRow(now: Date = new Date()): Record<string, unknown> {
    const row: Record<string, unknown> = { id: 1 };
    for (const name of triColumns) {
      const text = this[name];
      row[`${name}_fr`] = text.fr;
      row[`${name}_ar`] = text.ar;
      row[`${name}_en`] = text.en;
    }
    row.contact_phone = this.contactPhone;
    row.contact_email = this.contactEmail;
    row.facebook_url = this.facebookUrl;
    row.instagram_url = this.instagramUrl;
    row.photos = [...this.photos];
    row.disciplines = this.disciplines.map((d) => d.toJson());
    row.updated_at = now.toISOString();
    return row;
  }

  /** Null or left out keeps the current value; the save time is always kept. */
  copyWith(changes: Changes<Omit<ClubShowcaseFields, 'updatedAt'>>): ClubShowcase {
    return new ClubShowcase(merged<ClubShowcaseFields>(this, changes));
  }

  /** Every field but the save time. */
  equals(other: ClubShowcase): boolean {
    return (
      triColumns.every((name) => this[name].equals(other[name])) &&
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
