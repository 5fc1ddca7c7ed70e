// A member's licence for one season, as the member's card shows it.
import { parseIsoCalendarDate } from '../../../core/utils/iso-date';
import { formatLicenceNumber } from './licence-number';
import { LicencePhoto } from './licence-photo';
import { type LicenceStatus, parseLicenceStatus } from './licence-status';

type Row = Readonly<Record<string, unknown>>;

/**
 * Anything but a string counts as absent, and so does a missing row, so the fallbacks below need
 * to handle null alone.
 */
const textOf = (row: Row | null | undefined, key: string): string | null => {
  const value = row?.[key];
  return typeof value === 'string' ? value : null;
};

/**
 * The constructor takes its fields by position, and id, number and holderName are neighbouring
 * strings: swapping two of them still compiles. Rows should go through fromRows, which fills the
 * positions in one place.
 */
export class MembershipLicence {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly holderName: string,
    readonly status: LicenceStatus,
    readonly seasonName: string,
    readonly photoUrl: string | null,
    readonly photo: LicencePhoto,
    readonly disciplines: readonly string[],
    readonly formulaLabel: string | null,
    readonly validUntil: Date | null,
  ) {}

  /** From a memberships row, the member's profile and the embedded season; tolerant of missing pieces. */
  static fromRows(
    membership: Row,
    profile: Row | null,
    season: Row | null,
    disciplines: readonly string[],
    photo: LicencePhoto = LicencePhoto.empty,
  ): MembershipLicence {
    const id = textOf(membership, 'id') ?? '';
    const rawSeason = textOf(season, 'name');
    // Trimming only tests for a blank name; a usable name is kept exactly as stored. The dash
    // contains no year, so the number built from it reads "OVK-OVK-…".
    const seasonName = rawSeason !== null && rawSeason.trim() !== '' ? rawSeason : '—';
    const names = [textOf(profile, 'first_name'), textOf(profile, 'last_name')]
      .map((n) => (n ?? '').trim())
      .filter((n) => n !== '');
    const email = (textOf(profile, 'email') ?? '').trim();
    // First and last name win if either is filled, then the e-mail, then the dash. A first name of
    // spaces with "Belkacem" gives "Belkacem".
    const holderName = names.length > 0 ? names.join(' ') : email !== '' ? email : '—';
    const endsOn = textOf(season, 'ends_on');
    return new MembershipLicence(
      id,
      formatLicenceNumber(id, seasonName),
      holderName,
      parseLicenceStatus(textOf(membership, 'status')),
      seasonName,
      textOf(profile, 'photo_url'),
      photo,
      disciplines,
      textOf(membership, 'formula_label'),
      endsOn === null ? null : parseIsoCalendarDate(endsOn),
    );
  }

  get disciplinesLabel(): string {
    return this.disciplines.length === 0 ? '—' : this.disciplines.join(' · ');
  }

  equals(other: MembershipLicence): boolean {
    return (
      this.id === other.id &&
      this.number === other.number &&
      this.status === other.status &&
      this.seasonName === other.seasonName &&
      this.photoUrl === other.photoUrl &&
      this.photo.equals(other.photo)
    );
  }
}
