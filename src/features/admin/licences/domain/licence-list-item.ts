// One flat row of the administrators' licence list: the licence, its season, the
// holder's profile and groups. Its map format is what admin_list_licences answers;
// the repository builds the same maps in its table fallback and its demo rows.
import {
  describeValue,
  isRowMap,
  optionalBoolean,
  optionalNumber,
  optionalText,
  type Row,
} from '../../../../core/data/row-values';
import { parseIsoDateTime } from '../../../../core/utils/iso-date';
import { formatLicenceNumber, LicencePhoto, type LicenceStatus, parseLicenceStatus } from '../../../licence';

/** The text form of an identifier, whatever JSON type it came as. */
function idText(row: Row, key: string): string {
  const value = row[key];
  return value === undefined || value === null ? '' : String(value);
}

function optionalDate(row: Row, key: string): Date | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  return parseIsoDateTime(String(value));
}

export class LicenceGroupRef {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly disciplineId: string,
    readonly disciplineName: string | null,
  ) {
    Object.freeze(this);
  }

  /** A `discipline_code` key may come along; it is not kept. */
  static fromMap(map: Row): LicenceGroupRef {
    return new LicenceGroupRef(
      idText(map, 'id'),
      optionalText(map, 'name') ?? '',
      idText(map, 'discipline_id'),
      optionalText(map, 'discipline'),
    );
  }

  equals(other: LicenceGroupRef): boolean {
    return this.id === other.id && this.name === other.name;
  }
}

export interface LicenceListItemFields {
  readonly id: string;
  readonly profileId: string;
  readonly seasonId: string;
  readonly seasonName: string | null;
  readonly startsOn: Date | null;
  readonly endsOn: Date | null;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly createdAt: Date | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly birthDate: Date | null;
  readonly photoUrl: string | null;
  readonly idPhotoPath: string | null;
  readonly photo: LicencePhoto;
  readonly groups: readonly LicenceGroupRef[];
  readonly guardian: string | null;
  readonly docsOk: boolean | null;
}

function groupsOf(row: Row): LicenceGroupRef[] {
  const value = row.groups;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"groups" must be a list, got ${describeValue(value)}`);
  return value.map((entry: unknown) => {
    if (!isRowMap(entry)) throw new TypeError(`a group must be an object, got ${describeValue(entry)}`);
    return LicenceGroupRef.fromMap(entry);
  });
}

export class LicenceListItem implements LicenceListItemFields {
  readonly id: string;
  readonly profileId: string;
  readonly seasonId: string;
  readonly seasonName: string | null;
  readonly startsOn: Date | null;
  readonly endsOn: Date | null;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly createdAt: Date | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly birthDate: Date | null;
  readonly photoUrl: string | null;
  readonly idPhotoPath: string | null;
  readonly photo: LicencePhoto;
  readonly groups: readonly LicenceGroupRef[];
  readonly guardian: string | null;
  readonly docsOk: boolean | null;

  constructor(fields: LicenceListItemFields) {
    this.id = fields.id;
    this.profileId = fields.profileId;
    this.seasonId = fields.seasonId;
    this.seasonName = fields.seasonName;
    this.startsOn = fields.startsOn;
    this.endsOn = fields.endsOn;
    this.status = fields.status;
    this.formulaCode = fields.formulaCode;
    this.formulaLabel = fields.formulaLabel;
    this.amountCents = fields.amountCents;
    this.createdAt = fields.createdAt;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.birthDate = fields.birthDate;
    this.photoUrl = fields.photoUrl;
    this.idPhotoPath = fields.idPhotoPath;
    this.photo = fields.photo;
    this.groups = Object.freeze([...fields.groups]);
    this.guardian = fields.guardian;
    this.docsOk = fields.docsOk;
    Object.freeze(this);
  }

  /** A value of the wrong type under a text, number or yes/no key fails the whole row. */
  static fromMap(row: Row): LicenceListItem {
    const amount = optionalNumber(row, 'amount_cents');
    return new LicenceListItem({
      id: idText(row, 'id'),
      profileId: idText(row, 'profile_id'),
      seasonId: idText(row, 'season_id'),
      seasonName: optionalText(row, 'season_name'),
      startsOn: optionalDate(row, 'starts_on'),
      endsOn: optionalDate(row, 'ends_on'),
      status: parseLicenceStatus(optionalText(row, 'status')),
      formulaCode: optionalText(row, 'formula_code'),
      formulaLabel: optionalText(row, 'formula_label'),
      amountCents: amount === null ? 0 : Math.trunc(amount),
      createdAt: optionalDate(row, 'created_at'),
      firstName: optionalText(row, 'first_name'),
      lastName: optionalText(row, 'last_name'),
      email: optionalText(row, 'email'),
      phone: optionalText(row, 'phone'),
      birthDate: optionalDate(row, 'birth_date'),
      photoUrl: optionalText(row, 'photo_url'),
      idPhotoPath: optionalText(row, 'id_photo_path'),
      photo: LicencePhoto.empty,
      groups: groupsOf(row),
      guardian: optionalText(row, 'guardian'),
      docsOk: optionalBoolean(row, 'docs_ok'),
    });
  }

  /** The names; else the e-mail as stored (even ""); else "—". */
  get displayName(): string {
    const names = [this.firstName, this.lastName].map((n) => (n ?? '').trim()).filter((n) => n !== '');
    if (names.length > 0) return names.join(' ');
    return this.email ?? '—';
  }

  get licenceNumber(): string {
    return formatLicenceNumber(this.id, this.seasonName ?? '');
  }

  withPhoto(photo: LicencePhoto): LicenceListItem {
    return new LicenceListItem({ ...this, photo });
  }

  /** Discipline id → name, in the order of the groups; the first group of a discipline names it. */
  get disciplineNames(): Map<string, string> {
    const names = new Map<string, string>();
    for (const group of this.groups) {
      if (!names.has(group.disciplineId)) names.set(group.disciplineId, group.disciplineName ?? '—');
    }
    return names;
  }

  /** Without an id, every group. */
  groupsFor(disciplineId: string | null | undefined): readonly LicenceGroupRef[] {
    if (disciplineId === null || disciplineId === undefined) return this.groups;
    return this.groups.filter((g) => g.disciplineId === disciplineId);
  }

  /** A reload that changes only contact details gives an equal row. */
  equals(other: LicenceListItem): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.amountCents === other.amountCents &&
      this.formulaLabel === other.formulaLabel &&
      this.photo.equals(other.photo) &&
      this.groups.length === other.groups.length &&
      this.groups.every((g, i) => g.equals(other.groups[i]!))
    );
  }
}
