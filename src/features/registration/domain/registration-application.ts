// A member's registration for a season (table `registration_applications`) and the
// tarif chosen for it.
import { isRowMap, optionalText, type Row, requiredText } from '../../../core/data/row-values';
import { currentLanguageCode, tr } from '../../../core/l10n/l10n';
import { formatCents } from '../../../core/utils/formatting';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import type { Tarif } from '../../tarifs';
import { type ApplicationStatus, applicationStatusFromValue } from './application-status';
import type { DocumentFile } from './document-file';

type Texts = readonly [string, string, string];

/** The club's standard plans, by code; other codes (a tarif's id) have no standard name. */
const standardFormulaNames: Readonly<Record<string, Texts>> = {
  solo_adult: ['Adulte — 1 discipline', 'Adult — 1 discipline', 'بالغ — اختصاص واحد'],
  solo_youth: ['Jeune / U18', 'Youth / U18', 'شاب / أقل من 18 سنة'],
  multi: ['Multi-disciplines', 'Multi-discipline', 'متعدد الاختصاصات'],
  family: ['Famille', 'Family', 'عائلة'],
};

export function standardFormulaName(code: string | null | undefined): string | null {
  const names = code == null ? undefined : standardFormulaNames[code];
  return names === undefined ? null : tr(...names);
}

export class MembershipFormula {
  readonly code: string;
  readonly label: string;
  readonly amountCents: number;
  readonly labels: Readonly<Record<string, string>>;

  constructor(fields: {
    code: string;
    label: string;
    amountCents: number;
    labels?: Readonly<Record<string, string>>;
  }) {
    this.code = fields.code;
    this.label = fields.label;
    this.amountCents = fields.amountCents;
    this.labels = Object.freeze({ ...(fields.labels ?? {}) });
    Object.freeze(this);
  }

  /** Code: the tarif's id; amount: its dinars in cents. */
  static fromTarif(tarif: Tarif): MembershipFormula {
    const labels: Record<string, string> = { fr: tarif.labelFr };
    if (tarif.labelAr) labels.ar = tarif.labelAr;
    if (tarif.labelEn) labels.en = tarif.labelEn;
    return new MembershipFormula({
      code: tarif.id,
      label: tarif.labelFr,
      amountCents: Math.round(tarif.amountDa * 100),
      labels,
    });
  }

  get priceLabel(): string {
    return formatCents(this.amountCents);
  }

  get displayLabel(): string {
    const own = this.labels[currentLanguageCode()];
    if (own !== undefined && own.trim() !== '') return own;
    return standardFormulaName(this.code) ?? this.label;
  }

  /** By value: code, label, amount and labels. */
  equals(other: MembershipFormula | null | undefined): boolean {
    if (other == null) return false;
    const keys = Object.keys(this.labels);
    return (
      this.code === other.code &&
      this.label === other.label &&
      this.amountCents === other.amountCents &&
      keys.length === Object.keys(other.labels).length &&
      keys.every((k) => this.labels[k] === other.labels[k])
    );
  }
}

export interface RegistrationApplicationFields {
  readonly id: string;
  readonly applicantId: string;
  readonly submittedBy: string;
  readonly seasonId: string;
  readonly status?: ApplicationStatus;
  readonly disciplineIds?: readonly string[];
  readonly requestedGroupIds?: readonly string[];
  readonly formulaCode?: string | null;
  readonly formulaLabel?: string | null;
  readonly amountCents?: number;
  readonly currency?: string;
  readonly adminComment?: string | null;
  readonly checklist?: Readonly<Record<string, unknown>>;
  readonly consents?: Readonly<Record<string, unknown>>;
  readonly profileSnapshot?: Readonly<Record<string, unknown>>;
  readonly submittedAt?: Date | null;
  readonly decidedAt?: Date | null;
  readonly decidedBy?: string | null;
  readonly documents?: readonly DocumentFile[];
}

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : [];
}

function jsonMap(value: unknown): Record<string, unknown> {
  return isRowMap(value) ? { ...value } : {};
}

function lenientDateTime(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

function integerOr(row: Row, key: string, fallback: number): number {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

export class RegistrationApplication {
  readonly id: string;
  readonly applicantId: string;
  readonly submittedBy: string;
  readonly seasonId: string;
  readonly status: ApplicationStatus;
  readonly disciplineIds: readonly string[];
  readonly requestedGroupIds: readonly string[];
  readonly formulaCode: string | null;
  readonly formulaLabel: string | null;
  readonly amountCents: number;
  readonly currency: string;
  readonly adminComment: string | null;
  readonly checklist: Readonly<Record<string, unknown>>;
  readonly consents: Readonly<Record<string, unknown>>;
  readonly profileSnapshot: Readonly<Record<string, unknown>>;
  readonly submittedAt: Date | null;
  readonly decidedAt: Date | null;
  readonly decidedBy: string | null;
  readonly documents: readonly DocumentFile[];

  constructor(fields: RegistrationApplicationFields) {
    this.id = fields.id;
    this.applicantId = fields.applicantId;
    this.submittedBy = fields.submittedBy;
    this.seasonId = fields.seasonId;
    this.status = fields.status ?? 'draft';
    this.disciplineIds = Object.freeze([...(fields.disciplineIds ?? [])]);
    this.requestedGroupIds = Object.freeze([...(fields.requestedGroupIds ?? [])]);
    this.formulaCode = fields.formulaCode ?? null;
    this.formulaLabel = fields.formulaLabel ?? null;
    this.amountCents = fields.amountCents ?? 0;
    this.currency = fields.currency ?? 'DZD';
    this.adminComment = fields.adminComment ?? null;
    this.checklist = Object.freeze({ ...(fields.checklist ?? {}) });
    this.consents = Object.freeze({ ...(fields.consents ?? {}) });
    this.profileSnapshot = Object.freeze({ ...(fields.profileSnapshot ?? {}) });
    this.submittedAt = fields.submittedAt ? new Date(fields.submittedAt.getTime()) : null;
    this.decidedAt = fields.decidedAt ? new Date(fields.decidedAt.getTime()) : null;
    this.decidedBy = fields.decidedBy ?? null;
    this.documents = Object.freeze([...(fields.documents ?? [])]);
    Object.freeze(this);
  }

  /** Throws a TypeError when id, applicant_id, submitted_by or season_id is missing. */
  static fromMap(row: Row, documents: readonly DocumentFile[] = []): RegistrationApplication {
    return new RegistrationApplication({
      id: requiredText(row, 'id'),
      applicantId: requiredText(row, 'applicant_id'),
      submittedBy: requiredText(row, 'submitted_by'),
      seasonId: requiredText(row, 'season_id'),
      status: applicationStatusFromValue(optionalText(row, 'status')),
      disciplineIds: idList(row.discipline_ids),
      requestedGroupIds: idList(row.requested_group_ids),
      formulaCode: optionalText(row, 'formula_code'),
      formulaLabel: optionalText(row, 'formula_label'),
      amountCents: integerOr(row, 'amount_cents', 0),
      currency: optionalText(row, 'currency') ?? 'DZD',
      adminComment: optionalText(row, 'admin_comment'),
      checklist: jsonMap(row.checklist),
      consents: jsonMap(row.consents),
      profileSnapshot: jsonMap(row.profile_snapshot),
      submittedAt: lenientDateTime(row.submitted_at),
      decidedAt: lenientDateTime(row.decided_at),
      decidedBy: optionalText(row, 'decided_by'),
      documents,
    });
  }

  /** The client never writes decided_at, decided_by or the documents. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.id !== '') map.id = this.id;
    map.applicant_id = this.applicantId;
    map.submitted_by = this.submittedBy;
    map.season_id = this.seasonId;
    map.status = this.status;
    map.discipline_ids = [...this.disciplineIds];
    map.requested_group_ids = [...this.requestedGroupIds];
    map.formula_code = this.formulaCode;
    map.formula_label = this.formulaLabel;
    map.amount_cents = this.amountCents;
    map.currency = this.currency;
    map.admin_comment = this.adminComment;
    map.checklist = { ...this.checklist };
    map.consents = { ...this.consents };
    map.profile_snapshot = { ...this.profileSnapshot };
    map.submitted_at = this.submittedAt === null ? null : this.submittedAt.toISOString();
    map.updated_at = now.toISOString();
    return map;
  }

  /** A comment or submission time left out (or null) keeps the old one. */
  copyWith(edit: {
    status: ApplicationStatus;
    id?: string;
    adminComment?: string | null;
    submittedAt?: Date | null;
    documents?: readonly DocumentFile[];
  }): RegistrationApplication {
    return new RegistrationApplication({
      ...this,
      status: edit.status,
      id: edit.id ?? this.id,
      adminComment: edit.adminComment ?? this.adminComment,
      submittedAt: edit.submittedAt ?? this.submittedAt,
      documents: edit.documents ?? this.documents,
    });
  }

  get displayFormula(): string {
    const standard = standardFormulaName(this.formulaCode);
    if (standard !== null) return standard;
    const text = this.formulaLabel ?? this.formulaCode;
    return text ?? tr('Formule DÉMO', 'DEMO plan', 'صيغة تجريبية');
  }

  equals(other: RegistrationApplication): boolean {
    return this.id === other.id && this.status === other.status;
  }
}
