// A place where the club trains (a venues row). Deleting is a separate update, so
// the writer never sends deleted_at.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import type { Row } from '../../../core/data/row-values';
import { nowUtcIso } from './admin-row-values';

/** The venue's fields, declared once: its type, its reader and its writer. */
export const adminVenueRow = rowModel({
  /** "" for a venue not yet saved. */
  id: field.requiredText('id'),
  name: field.requiredText('name'),
  address: field.optionalText('address'),
  city: field.optionalText('city'),
  capacityNote: field.optionalText('capacity_note'),
  isDeleted: field.derived((row) => row.deleted_at !== undefined && row.deleted_at !== null),
});

export type AdminVenueFields = FieldValues<typeof adminVenueRow.fields>;

export class AdminVenue extends rowRecord(adminVenueRow) {
  static fromMap(row: Row): AdminVenue {
    return new AdminVenue(adminVenueRow.read(row));
  }

  toMap(): Record<string, unknown> {
    const { id, ...columns } = adminVenueRow.write(this);
    return { ...(this.id === '' ? {} : { id }), ...columns, updated_at: nowUtcIso() };
  }

  equals(other: AdminVenue): boolean {
    return this.id === other.id && this.name === other.name && this.isDeleted === other.isDeleted;
  }
}
