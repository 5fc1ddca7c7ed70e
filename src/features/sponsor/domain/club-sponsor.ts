// The club's one sponsor (shown as the partner), read from row id 1 of club_sponsor.
import { type FieldValues, field, rowModel } from '../../../core/data/row-fields';
import type { Row } from '../../../core/data/row-values';

/** The sponsor's fields, declared once: its type, its reader, its writer and its equality. */
export const sponsorRow = rowModel({
  enabled: field.flag('enabled'),
  name: field.text('name'),
  logoUrl: field.text('logo_url'),
  linkUrl: field.text('link_url'),
});

function trimmedOrNull(value: unknown): string | null {
  const text = String(value).trim();
  return text === '' ? null : text;
}

export type ClubSponsorFields = FieldValues<typeof sponsorRow.fields>;

export class ClubSponsor implements ClubSponsorFields {
  /** Disabled, nothing to show: the demo start, no row, and any failed read. */
  static readonly empty = new ClubSponsor(false, '', '', '');

  constructor(
    readonly enabled: boolean,
    readonly name: string,
    readonly logoUrl: string,
    readonly linkUrl: string,
  ) {}

  /** Enabled, with a name or a logo to show. */
  get isVisible(): boolean {
    return this.enabled && (this.name.trim() !== '' || this.logoUrl.trim() !== '');
  }

  get hasLogo(): boolean {
    return this.logoUrl.trim() !== '';
  }

  /** A web link (case-sensitive "http" prefix); the views open it only when it is http(s). */
  get hasLink(): boolean {
    return this.linkUrl.trim().startsWith('http');
  }

  equals(other: ClubSponsorFields): boolean {
    return sponsorRow.equal(this, other);
  }

  copyWith(changes: Partial<ClubSponsorFields>): ClubSponsor {
    return ClubSponsor.of({ ...this, ...changes });
  }

  static of(fields: ClubSponsorFields): ClubSponsor {
    return new ClubSponsor(fields.enabled, fields.name, fields.logoUrl, fields.linkUrl);
  }

  /** Throws on a non-text value in a text column; the repository turns that into the empty sponsor. */
  static fromRow(row: Row): ClubSponsor {
    return ClubSponsor.of(sponsorRow.read(row));
  }

  /** Row 1 with its texts trimmed, a blank one written as null. */
  toRow(): Record<string, unknown> {
    const { enabled, name, logo_url, link_url } = sponsorRow.write(this);
    return {
      id: 1,
      enabled,
      name: trimmedOrNull(name),
      logo_url: trimmedOrNull(logo_url),
      link_url: trimmedOrNull(link_url),
    };
  }
}
