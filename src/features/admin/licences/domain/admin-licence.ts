// The records the administrators' licence screens share: a licence as handled,
// the input of a save and its answer, one checklist line, and the refusal for
// missing documents with the reading of the server's text of it.
import { type FieldValues, field, rowModel, rowRecord } from '../../../../core/data/row-fields';
import { isRowMap, optionalNumber, optionalText, type Row } from '../../../../core/data/row-values';
import { parseIsoDateTime } from '../../../../core/utils/iso-date';
import { type DocumentType, documentTypeFromValue, documentTypes } from '../../../catalog';
import { type LicenceStatus, parseLicenceStatus } from '../../../licence';

/** A licence's fields, declared once: its type and its reader. */
export const adminLicenceRow = rowModel({
  id: field.requiredText('id'),
  profileId: field.requiredText('profile_id'),
  seasonId: field.requiredText('season_id'),
  // The season embedded or not.
  seasonName: field.derived((row) => (isRowMap(row.seasons) ? optionalText(row.seasons, 'name') : null)),
  status: field.of('status', (row) => parseLicenceStatus(optionalText(row, 'status'))),
  formulaCode: field.optionalText('formula_code'),
  formulaLabel: field.optionalText('formula_label'),
  amountCents: field.of('amount_cents', (row) => {
    const amount = optionalNumber(row, 'amount_cents');
    return amount === null ? 0 : Math.trunc(amount);
  }),
  currency: field.text('currency', 'DZD'),
  updatedAt: field.of('updated_at', (row) => {
    const updated = row.updated_at;
    return updated === undefined || updated === null ? null : parseIsoDateTime(String(updated));
  }),
});

export type AdminLicenceFields = FieldValues<typeof adminLicenceRow.fields>;

export class AdminLicence extends rowRecord(adminLicenceRow) {
  /** A memberships row, with the season embedded or not; throws without its three ids. */
  static fromMap(row: Row): AdminLicence {
    return new AdminLicence(adminLicenceRow.read(row));
  }

  /** Always stamps the update time, even with nothing changed. */
  copyWith({
    seasonName,
    status,
  }: {
    seasonName?: string | null;
    status?: LicenceStatus | null;
  } = {}): AdminLicence {
    return new AdminLicence({
      ...this,
      seasonName: seasonName ?? this.seasonName,
      status: status ?? this.status,
      updatedAt: new Date(),
    });
  }

  /** The update time is left out. */
  equals(other: AdminLicence): boolean {
    return (
      this.id === other.id &&
      this.status === other.status &&
      this.formulaCode === other.formulaCode &&
      this.formulaLabel === other.formulaLabel &&
      this.amountCents === other.amountCents &&
      this.seasonId === other.seasonId
    );
  }
}

/** What the licence form saves. */
export interface LicenceDraft {
  readonly profileId: string;
  readonly seasonId: string;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly groupIds: readonly string[];
}

export class LicenceDocCheck {
  constructor(
    readonly type: DocumentType,
    readonly present: boolean,
  ) {
    Object.freeze(this);
  }

  /** A line of the server's answer: an unknown type reads as the ID photo, present only when true. */
  static fromMap(map: Row): LicenceDocCheck {
    const type = map.type;
    return new LicenceDocCheck(
      documentTypeFromValue(typeof type === 'string' ? type : null),
      map.present === true,
    );
  }

  equals(other: LicenceDocCheck): boolean {
    return this.type === other.type && this.present === other.present;
  }
}

export interface LicenceSaveResult {
  /** True when a new licence was created, false when the season's one was updated. */
  readonly created: boolean;
}

export class MissingDocumentsException extends Error {
  override name = 'MissingDocumentsException';
  readonly types: readonly DocumentType[];

  constructor(types: readonly DocumentType[]) {
    super(`missing documents: ${types.join(', ')}`);
    this.types = Object.freeze([...types]);
  }

  override toString(): string {
    return `MissingDocumentsException(${this.types.join(',')})`;
  }
}

/**
 * The refusal a server text stands for, or null: the types come from the hint when
 * it has any text, else from everything after the message's first colon.
 */
export function parseMissingDocuments(
  message: string | null | undefined,
  hint: string | null | undefined,
): MissingDocumentsException | null {
  const lower = (message ?? '').toLowerCase();
  if (!lower.includes('missing documents')) return null;
  const colon = lower.indexOf(':');
  const list = hint && hint.trim() !== '' ? hint : colon < 0 ? '' : lower.slice(colon + 1);
  const types = list
    .split(/[\s,]+/)
    .map((piece) => piece.trim())
    .filter((piece): piece is DocumentType => (documentTypes as readonly string[]).includes(piece));
  return new MissingDocumentsException(types);
}
