// One flat row of the administrators' licence list: the licence, its season, the
// holder's profile and groups. Its map format is what admin_list_licences answers;
// the repository builds the same maps in its table fallback and its demo rows.
import { type FieldValues, field, rowModel, rowRecord } from '../../../../core/data/row-fields';
import {
  describeValue,
  isRowMap,
  optionalBoolean,
  optionalNumber,
  optionalText,
  type Row,
} from '../../../../core/data/row-values';
import { parseIsoDateTime } from '../../../../core/utils/iso-date';
import { formatLicenceNumber, LicencePhoto, parseLicenceStatus } from '../../../licence';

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

function groupsOf(row: Row): LicenceGroupRef[] {
  const value = row.groups;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"groups" must be a list, got ${describeValue(value)}`);
  return value.map((entry: unknown) => {
    if (!isRowMap(entry)) throw new TypeError(`a group must be an object, got ${describeValue(entry)}`);
    return LicenceGroupRef.fromMap(entry);
  });
}

const id = (column: string) => field.of(column, (row) => idText(row, column));
const date = (column: string) => field.of(column, (row) => optionalDate(row, column));

/**
 * A list row's fields, declared once: their type and their reader. A value of the wrong
 * type under a text, number or yes/no key fails the whole row.
 */
export const licenceListRow = rowModel({
  id: id('id'),
  profileId: id('profile_id'),
  seasonId: id('season_id'),
  seasonName: field.optionalText('season_name'),
  startsOn: date('starts_on'),
  endsOn: date('ends_on'),
  status: field.of('status', (row) => parseLicenceStatus(optionalText(row, 'status'))),
  formulaCode: field.optionalText('formula_code'),
  formulaLabel: field.optionalText('formula_label'),
  amountCents: field.of('amount_cents', (row) => {
    const amount = optionalNumber(row, 'amount_cents');
    return amount === null ? 0 : Math.trunc(amount);
  }),
  createdAt: date('created_at'),
  firstName: field.optionalText('first_name'),
  lastName: field.optionalText('last_name'),
  email: field.optionalText('email'),
  phone: field.optionalText('phone'),
  birthDate: date('birth_date'),
  photoUrl: field.optionalText('photo_url'),
  idPhotoPath: field.optionalText('id_photo_path'),
  // The photo loads apart from the list.
  photo: field.derived(() => LicencePhoto.empty),
  groups: field.list('groups', groupsOf),
  guardian: field.optionalText('guardian'),
  docsOk: field.of('docs_ok', (row) => optionalBoolean(row, 'docs_ok')),
});

export type LicenceListItemFields = FieldValues<typeof licenceListRow.fields>;

export class LicenceListItem extends rowRecord(licenceListRow) {
  static fromMap(row: Row): LicenceListItem {
    return new LicenceListItem(licenceListRow.read(row));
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
