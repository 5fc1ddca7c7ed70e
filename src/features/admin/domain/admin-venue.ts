// A place where the club trains (a venues row). Deleting is a separate update, so
// the writer never sends deleted_at.
import { optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { nowUtcIso } from './admin-row-values';

export interface AdminVenueFields {
  /** "" for a venue not yet saved. */
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly city: string | null;
  readonly capacityNote: string | null;
  readonly isDeleted: boolean;
}

export class AdminVenue implements AdminVenueFields {
  readonly id: string;
  readonly name: string;
  readonly address: string | null;
  readonly city: string | null;
  readonly capacityNote: string | null;
  readonly isDeleted: boolean;

  constructor(fields: AdminVenueFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.address = fields.address;
    this.city = fields.city;
    this.capacityNote = fields.capacityNote;
    this.isDeleted = fields.isDeleted;
    Object.freeze(this);
  }

  static fromMap(row: Row): AdminVenue {
    return new AdminVenue({
      id: requiredText(row, 'id'),
      name: requiredText(row, 'name'),
      address: optionalText(row, 'address'),
      city: optionalText(row, 'city'),
      capacityNote: optionalText(row, 'capacity_note'),
      isDeleted: row.deleted_at !== undefined && row.deleted_at !== null,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      ...(this.id === '' ? {} : { id: this.id }),
      name: this.name,
      address: this.address,
      city: this.city,
      capacity_note: this.capacityNote,
      updated_at: nowUtcIso(),
    };
  }

  equals(other: AdminVenue): boolean {
    return this.id === other.id && this.name === other.name && this.isDeleted === other.isDeleted;
  }
}
