// The records the administrators' licence screens share: a licence as handled,
// the input of a save and its answer, one checklist line, and the refusal for
// missing documents with the reading of the server's text of it.
import {
  isRowMap,
  optionalNumber,
  optionalText,
  type Row,
  requiredText,
} from '../../../../core/data/row-values';
import { parseIsoDateTime } from '../../../../core/utils/iso-date';
import { type DocumentType, documentTypeFromValue, documentTypes } from '../../../catalog';
import { type LicenceStatus, parseLicenceStatus } from '../../../licence';

export interface AdminLicenceFields {
  readonly id: string;
  readonly profileId: string;
  readonly seasonId: string;
  readonly seasonName: string | null;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly currency: string;
  readonly updatedAt: Date | null;
}

export class AdminLicence implements AdminLicenceFields {
  readonly id: string;
  readonly profileId: string;
  readonly seasonId: string;
  readonly seasonName: string | null;
  readonly status: LicenceStatus;
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly currency: string;
  readonly updatedAt: Date | null;

  constructor(fields: AdminLicenceFields) {
    this.id = fields.id;
    this.profileId = fields.profileId;
    this.seasonId = fields.seasonId;
    this.seasonName = fields.seasonName;
    this.status = fields.status;
    this.formulaCode = fields.formulaCode;
    this.formulaLabel = fields.formulaLabel;
    this.amountCents = fields.amountCents;
    this.currency = fields.currency;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }

  /** A memberships row, with the season embedded or not; throws without its three ids. */
  static fromMap(row: Row): AdminLicence {
    const season = row.seasons;
    const amount = optionalNumber(row, 'amount_cents');
    const updated = row.updated_at;
    return new AdminLicence({
      id: requiredText(row, 'id'),
      profileId: requiredText(row, 'profile_id'),
      seasonId: requiredText(row, 'season_id'),
      seasonName: isRowMap(season) ? optionalText(season, 'name') : null,
      status: parseLicenceStatus(optionalText(row, 'status')),
      formulaCode: optionalText(row, 'formula_code'),
      formulaLabel: optionalText(row, 'formula_label'),
      amountCents: amount === null ? 0 : Math.trunc(amount),
      currency: optionalText(row, 'currency') ?? 'DZD',
      updatedAt: updated === undefined || updated === null ? null : parseIsoDateTime(String(updated)),
    });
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
