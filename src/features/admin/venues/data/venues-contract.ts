// What the club's venues answer, on either road. Removal only marks the row (or the
// demo entry): groups, sessions and events that name a venue keep their reference.
import type { AdminVenue } from '../../domain/admin-venue';

export interface VenuesContract {
  /** The venues not removed. */
  venues(): Promise<AdminVenue[]>;
  /** The venue as stored, with its id. */
  saveVenue(venue: AdminVenue): Promise<AdminVenue>;
  softDeleteVenue(id: string): Promise<void>;
}
