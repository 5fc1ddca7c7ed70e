// A member's registration for a season (table `registration_applications`) and the
// tarif chosen for it.
import { optionalInstantField } from '../../../core/data/instant-fields';
import { type Field, type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { withoutEmptyId } from '../../../core/data/row-id';
import { isRowMap, optionalText, type Row } from '../../../core/data/row-values';
import { currentLanguageCode, tr } from '../../../core/l10n/l10n';
import { formatCents } from '../../../core/utils/formatting';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import type { Tarif } from '../../tarifs';
import { type ApplicationStatus, applicationStatusFromValue } from './application-status';
import type { DocumentFile } from './document-file';

/**
 * French, English, Arabic, in that order: the tuple is spread straight into tr, so swapping two
 * entries would show the wrong language.
 */
type Texts = readonly [string, string, string];

/** The club's standard plans, by code; other codes (a tarif's id) have no standard name. */
const standardFormulaNames: Readonly<Record<string, Texts>> = {
  solo_adult: ['Adulte — 1 discipline', 'Adult — 1 discipline', 'بالغ — اختصاص واحد'],
  solo_youth: ['Jeune / U18', 'Youth / U18', 'شاب / أقل من 18 سنة'],
  multi: ['Multi-disciplines', 'Multi-discipline', 'متعدد الاختصاصات'],
  family: ['Famille', 'Family', 'عائلة'],
};

/**
 * Gives null for a missing code or one without a standard name, so that callers can go on to their
 * own fallback. The name follows the language current at the time of the call.
 */
export function standardFormulaName(code: string | null | undefined): string | null {
  const names = code == null ? undefined : standardFormulaNames[code];
  return names === undefined ? null : tr(...names);
}

/**
 * A chosen plan with its price, immutable once built. It comes from a tarif or from plain fields,
 * and its shown name is worked out at each read, so it follows a change of language.
 */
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
    // Copied so that later changes to the caller's record don't reach the formula, and frozen
    // separately because freezing the instance does not freeze the objects it holds.
    this.labels = Object.freeze({ ...(fields.labels ?? {}) });
    Object.freeze(this);
  }

  /** Code: the tarif's id; amount: its dinars in cents. */
  static fromTarif(tarif: Tarif): MembershipFormula {
    // French is always present; the other two are added only when they hold text. A missing key is
    // what lets displayLabel fall back.
    const labels: Record<string, string> = { fr: tarif.labelFr };
    if (tarif.labelAr) labels.ar = tarif.labelAr;
    if (tarif.labelEn) labels.en = tarif.labelEn;
    // Rounding keeps the cents whole when the product is not exact: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999.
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
    // A label of spaces counts as missing. Next comes the standard name for the code, and last the
    // plain label, which for a tarif is the French one.
    if (own !== undefined && own.trim() !== '') return own;
    return standardFormulaName(this.code) ?? this.label;
  }

  /** By value: code, label, amount and labels. */
  equals(other: MembershipFormula | null | undefined): boolean {
    if (other == null) return false;
    // Equal key counts plus a match on each of this side's keys make the labels equal whatever
    // their order. With { fr, en } against { fr, ar } the counts agree, but `en` finds undefined
    // and the result is false.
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

/**
 * Anything but an array gives an empty list. Null entries are dropped before the conversion, which
 * would otherwise turn them into the text 'null': ['g1', 2, null] gives ['g1', '2'].
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => v !== null && v !== undefined).map(String) : [];
}

/**
 * Only an absent or null value takes the fallback. A fraction such as 12.5 or a text such as
 * '4500' throws, so a malformed amount is not mistaken for a fee of 0.
 */
function integerOr(row: Row, key: string, fallback: number): number {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer`);
  }
  return value;
}

type JsonMap = Readonly<Record<string, unknown>>;

/** A JSON object column: anything else reads as empty; kept and written as copies. */
function jsonField(column: string): Field<JsonMap> {
  return {
    column,
    read: (row) => (isRowMap(row[column]) ? { ...row[column] } : {}),
    write: (map) => ({ ...map }),
    // The copy and the freeze reach the top level only; objects nested in the map are still shared
    // with the caller.
    keep: (map) => Object.freeze({ ...map }),
  };
}

/**
 * A value that is not a text reads as null instead of throwing, so a bad time does not prevent the
 * rest of the application from being read.
 */
const lenientTime = (column: string) =>
  optionalInstantField(column, (row) => {
    const value = row[column];
    return typeof value === 'string' ? parseIsoDateTime(value) : null;
  });

/** The application's fields, declared once: its type, its reader and its writer. */
export const registrationApplicationRow = rowModel({
  id: field.requiredText('id'),
  applicantId: field.requiredText('applicant_id'),
  submittedBy: field.requiredText('submitted_by'),
  seasonId: field.requiredText('season_id'),
  status: field.of('status', (row) => applicationStatusFromValue(optionalText(row, 'status'))),
  disciplineIds: field.list('discipline_ids', (row) => idList(row.discipline_ids)),
  requestedGroupIds: field.list('requested_group_ids', (row) => idList(row.requested_group_ids)),
  formulaCode: field.optionalText('formula_code'),
  formulaLabel: field.optionalText('formula_label'),
  amountCents: field.of('amount_cents', (row) => integerOr(row, 'amount_cents', 0)),
  currency: field.text('currency', 'DZD'),
  adminComment: field.optionalText('admin_comment'),
  checklist: jsonField('checklist'),
  consents: jsonField('consents'),
  profileSnapshot: jsonField('profile_snapshot'),
  submittedAt: {
    ...lenientTime('submitted_at'),
    // Adds the writer that decidedAt goes without, which is why submitted_at is sent and
    // decided_at is not. The time is written in UTC.
    write: (date: Date | null) => (date === null ? null : date.toISOString()),
  },
  // The client never writes the decision: the staff's review does.
  decidedAt: lenientTime('decided_at'),
  decidedBy: { column: 'decided_by', read: (row) => optionalText(row, 'decided_by') } satisfies Field<
    string | null
  >,
  /** Read from their own table, not from the row. */
  documents: field.derived(
    (): readonly DocumentFile[] => [],
    (documents) => Object.freeze([...documents]),
  ),
});

/**
 * Derived from the row declaration, so a field added there appears here by itself. Unless it is
 * also named in AlwaysGiven it becomes optional, and the constructor must then supply its default.
 */
type RegistrationApplicationValues = FieldValues<typeof registrationApplicationRow.fields>;
type AlwaysGiven = 'id' | 'applicantId' | 'submittedBy' | 'seasonId';

/** What an application is built from: a draft in dinars unless said, the rest empty or null. */
export type RegistrationApplicationFields = Pick<RegistrationApplicationValues, AlwaysGiven> &
  Partial<Omit<RegistrationApplicationValues, AlwaysGiven>>;

/**
 * One application, whether built by the client or read from a row. Both ways pass through the
 * constructor, which fills in what is left out. Changes are made through copyWith, which returns a
 * new instance.
 */
export class RegistrationApplication extends rowRecord(registrationApplicationRow) {
  constructor(fields: RegistrationApplicationFields) {
    super({
      ...fields,
      status: fields.status ?? 'draft',
      disciplineIds: fields.disciplineIds ?? [],
      requestedGroupIds: fields.requestedGroupIds ?? [],
      formulaCode: fields.formulaCode ?? null,
      formulaLabel: fields.formulaLabel ?? null,
      amountCents: fields.amountCents ?? 0,
      currency: fields.currency ?? 'DZD',
      adminComment: fields.adminComment ?? null,
      checklist: fields.checklist ?? {},
      consents: fields.consents ?? {},
      profileSnapshot: fields.profileSnapshot ?? {},
      submittedAt: fields.submittedAt ?? null,
      decidedAt: fields.decidedAt ?? null,
      decidedBy: fields.decidedBy ?? null,
      documents: fields.documents ?? [],
    });
  }

  /** Throws a TypeError when id, applicant_id, submitted_by or season_id is missing. */
  static fromMap(row: Row, documents: readonly DocumentFile[] = []): RegistrationApplication {
    // The row yields an empty document list, so the argument is placed after the spread to replace
    // it.
    return new RegistrationApplication({ ...registrationApplicationRow.read(row), documents });
  }

  /** The client never writes decided_at, decided_by or the documents. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    // updated_at is not a declared field: it is stamped at each write from `now`, which a caller
    // can pass to get a known time.
    return { ...withoutEmptyId(registrationApplicationRow.write(this)), updated_at: now.toISOString() };
  }

  /** A comment or submission time left out (or null) keeps the old one. */
  copyWith(edit: {
    /**
     * Required, unlike the rest: each copy must state its status, even when it stays the same.
     */
    status: ApplicationStatus;
    id?: string;
    adminComment?: string | null;
    submittedAt?: Date | null;
    documents?: readonly DocumentFile[];
  }): RegistrationApplication {
    // Because of `??`, only null and undefined keep the old value. An empty text does replace the
    // comment, and an empty list does replace the documents.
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
    // The standard name comes first because it follows the current language, while the stored
    // label is fixed text. With code 'solo_youth' English shows 'Youth / U18'; with code 'custom'
    // and no label, 'custom' itself is shown.
    const standard = standardFormulaName(this.formulaCode);
    if (standard !== null) return standard;
    const text = this.formulaLabel ?? this.formulaCode;
    return text ?? tr('Formule DÉMO', 'DEMO plan', 'صيغة تجريبية');
  }

  /**
   * Compares identity and state only. Two copies with the same id and status are equal even if
   * their comment, amount or documents differ, so this cannot tell whether such a field changed.
   */
  equals(other: RegistrationApplication): boolean {
    return this.id === other.id && this.status === other.status;
  }
}
