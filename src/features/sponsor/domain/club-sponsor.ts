// The club's one sponsor (shown as the partner), read from row id 1 of club_sponsor.

export interface ClubSponsorFields {
  readonly enabled: boolean;
  readonly name: string;
  readonly logoUrl: string;
  readonly linkUrl: string;
}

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
    return (
      this.enabled === other.enabled &&
      this.name === other.name &&
      this.logoUrl === other.logoUrl &&
      this.linkUrl === other.linkUrl
    );
  }

  copyWith(changes: Partial<ClubSponsorFields>): ClubSponsor {
    return new ClubSponsor(
      changes.enabled ?? this.enabled,
      changes.name ?? this.name,
      changes.logoUrl ?? this.logoUrl,
      changes.linkUrl ?? this.linkUrl,
    );
  }

  /** Throws on a non-text value in a text column; the repository turns that into the empty sponsor. */
  static fromRow(row: Readonly<Record<string, unknown>>): ClubSponsor {
    return new ClubSponsor(
      row.enabled === true,
      textColumn(row, 'name'),
      textColumn(row, 'logo_url'),
      textColumn(row, 'link_url'),
    );
  }
}

function textColumn(row: Readonly<Record<string, unknown>>, column: string): string {
  const value = row[column];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`club_sponsor.${column} is not a text`);
  return value;
}
