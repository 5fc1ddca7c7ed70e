// One priced offer of the club (a row of `tarifs`), and the check every save runs.
import {
  optionalBoolean,
  optionalNumber,
  optionalText,
  type Row,
  requiredText,
} from '../../../core/data/row-values';
import { currentLanguageCode } from '../../../core/l10n/l10n';
import { formatMoney } from '../../../core/utils/formatting';
import { type TarifPeriod, tarifPeriodFromValue, tarifPeriodLabel } from './tarif-period';

export interface TarifFields {
  /** Empty for a tarif not stored yet. */
  readonly id: string;
  readonly labelFr: string;
  readonly labelAr?: string | null;
  readonly labelEn?: string | null;
  /** None: the tarif applies to every discipline. */
  readonly disciplineId?: string | null;
  readonly category?: string | null;
  /** Whole dinars. */
  readonly amountDa: number;
  readonly period?: TarifPeriod;
  readonly isActive?: boolean;
  readonly sortOrder?: number;
  /** Internal text kept on the row; no screen shows it, and it takes no part in equality. */
  readonly notes?: string | null;
}

export const maxTarifAmountDa = 10_000_000;

/** Halves away from zero: 12.5 → 13, −2.5 → −3 (Math.round alone gives −2). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class Tarif {
  readonly id: string;
  readonly labelFr: string;
  readonly labelAr: string | null;
  readonly labelEn: string | null;
  readonly disciplineId: string | null;
  readonly category: string | null;
  readonly amountDa: number;
  readonly period: TarifPeriod;
  readonly isActive: boolean;
  readonly sortOrder: number;
  readonly notes: string | null;

  constructor(fields: TarifFields) {
    this.id = fields.id;
    this.labelFr = fields.labelFr;
    this.labelAr = fields.labelAr ?? null;
    this.labelEn = fields.labelEn ?? null;
    this.disciplineId = fields.disciplineId ?? null;
    this.category = fields.category ?? null;
    this.amountDa = fields.amountDa;
    this.period = fields.period ?? 'season';
    this.isActive = fields.isActive ?? true;
    this.sortOrder = fields.sortOrder ?? 0;
    this.notes = fields.notes ?? null;
    Object.freeze(this);
  }

  /** Throws a TypeError without an id, or when a column holds another type. */
  static fromMap(row: Row): Tarif {
    // -0 would otherwise survive as the amount of a "-0.4" row.
    const amount = roundHalfAway(optionalNumber(row, 'amount_da') ?? 0) || 0;
    return new Tarif({
      id: requiredText(row, 'id'),
      labelFr: optionalText(row, 'label_fr') ?? '',
      labelAr: optionalText(row, 'label_ar'),
      labelEn: optionalText(row, 'label_en'),
      disciplineId: optionalText(row, 'discipline_id'),
      category: optionalText(row, 'category'),
      amountDa: amount,
      period: tarifPeriodFromValue(optionalText(row, 'period')),
      isActive: optionalBoolean(row, 'is_active') ?? true,
      sortOrder: Math.trunc(optionalNumber(row, 'sort_order') ?? 0) || 0,
      notes: optionalText(row, 'notes'),
    });
  }

  /** The whole row, in the table's order; the id only once the tarif has one. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.id !== '') map.id = this.id;
    map.label_fr = this.labelFr;
    map.label_ar = this.labelAr;
    map.label_en = this.labelEn;
    map.discipline_id = this.disciplineId;
    map.category = this.category;
    map.amount_da = Math.trunc(this.amountDa);
    map.period = this.period;
    map.is_active = this.isActive;
    map.sort_order = this.sortOrder;
    map.notes = this.notes;
    map.updated_at = now.toISOString();
    return map;
  }

  copyWith(changes: {
    readonly id?: string;
    readonly isActive?: boolean;
    readonly sortOrder?: number;
  }): Tarif {
    return new Tarif({
      ...this,
      id: changes.id ?? this.id,
      isActive: changes.isActive ?? this.isActive,
      sortOrder: changes.sortOrder ?? this.sortOrder,
    });
  }

  /** The label of the language ("ar", "en", else French), or the French one when that is blank. */
  labelFor(languageCode: string): string {
    const label = languageCode === 'ar' ? this.labelAr : languageCode === 'en' ? this.labelEn : this.labelFr;
    return label === null || label.trim() === '' ? this.labelFr : label;
  }

  get displayLabel(): string {
    return this.labelFor(currentLanguageCode());
  }

  /** "12 000 DA · saison". */
  get summary(): string {
    return `${formatMoney(this.amountDa)} · ${tarifPeriodLabel(this.period)}`;
  }

  /** A tarif without discipline applies always; an empty selection takes every tarif. */
  appliesTo(selectedDisciplineIds: ReadonlySet<string>): boolean {
    return (
      this.disciplineId === null ||
      selectedDisciplineIds.size === 0 ||
      selectedDisciplineIds.has(this.disciplineId)
    );
  }

  /** Every field but the notes. */
  equals(other: Tarif): boolean {
    return (
      this.id === other.id &&
      this.labelFr === other.labelFr &&
      this.labelAr === other.labelAr &&
      this.labelEn === other.labelEn &&
      this.disciplineId === other.disciplineId &&
      this.category === other.category &&
      this.amountDa === other.amountDa &&
      this.period === other.period &&
      this.isActive === other.isActive &&
      this.sortOrder === other.sortOrder
    );
  }
}

export const tarifLabelRequired = 'Libellé obligatoire.';
export const tarifAmountInvalid = 'Montant invalide.';

/** The French message of the first problem, or none. 0 and 10 000 000 DA are accepted. */
export function validateTarifInput(
  amountDa: number | null | undefined,
  labelFr: string,
): typeof tarifLabelRequired | typeof tarifAmountInvalid | null {
  if (labelFr.trim().length < 2) return tarifLabelRequired;
  if (
    amountDa === null ||
    amountDa === undefined ||
    !Number.isFinite(amountDa) ||
    amountDa < 0 ||
    amountDa > maxTarifAmountDa
  ) {
    return tarifAmountInvalid;
  }
  return null;
}
