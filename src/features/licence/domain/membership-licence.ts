// A member's licence for one season, as much of it as the member's own views show.
import { type LicenceStatus, parseLicenceStatus } from './licence-status';

type Row = Readonly<Record<string, unknown>>;

const text = (row: Row, key: string): string => (typeof row[key] === 'string' ? (row[key] as string) : '');

export class MembershipLicence {
  constructor(
    readonly id: string,
    readonly number: string,
    readonly status: LicenceStatus,
    readonly seasonLabel: string,
    readonly holderName: string,
  ) {}

  /** Tolerant: missing texts read as empty, an unknown status as pending. */
  static fromRow(row: Row): MembershipLicence {
    return new MembershipLicence(
      text(row, 'id'),
      text(row, 'licence_number'),
      parseLicenceStatus(text(row, 'status')),
      text(row, 'season_label'),
      text(row, 'holder_name'),
    );
  }
}
