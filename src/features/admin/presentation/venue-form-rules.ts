// What a venue's dialog makes of its fields, and the line a venue's card shows.
import { AdminVenue } from '../domain/admin-venue';

/** The club's town, offered when a venue has none. */
export const clubTown = 'Merivale';

/** Address, city and capacity note, leaving out the empty ones. */
export function venueSubtitleParts(venue: AdminVenue): string[] {
  return [venue.address, venue.city, venue.capacityNote].filter(
    (part): part is string => part !== null && part !== '',
  );
}

export interface VenueDraft {
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly capacityNote: string;
}

const blankToNone = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** The venue to save, or null when the name is blank (nothing is saved then). */
export function venueFromDraft(draft: VenueDraft, existing: AdminVenue | null): AdminVenue | null {
  const name = draft.name.trim();
  if (name === '') return null;
  return new AdminVenue({
    id: existing?.id ?? '',
    name,
    address: blankToNone(draft.address),
    city: blankToNone(draft.city),
    capacityNote: blankToNone(draft.capacityNote),
    isDeleted: false,
  });
}
