// One priced offer of the club (a row of `tarifs`), and the check every save runs.
import type { ErrorReason } from '../../../core/data/error-reasons';
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import { optionalBoolean, optionalNumber, optionalText, type Row } from '../../../core/data/row-values';
import { currentLanguageCode } from '../../../core/l10n/l10n';
import { formatMoney } from '../../../core/utils/formatting';
import { tarifPeriodFromValue, tarifPeriodLabel } from './tarif-period';

export const maxTarifAmountDa = 10_000_000;

/** Halves away from zero: 12.5 → 13, −2.5 → −3 (Math.round alone gives −2). */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A tarif's fields, declared once, in the table's column order. */
export const tarifRow = rowModel({
  /** Empty for a tarif not stored yet. */
  id: field.requiredText('id'),
  labelFr: field.text('label_fr', ''),
  labelAr: field.optionalText('label_ar'),
  labelEn: field.optionalText('label_en'),
  /** None: the tarif applies to every discipline. */
  disciplineId: field.optionalText('discipline_id'),
  category: field.optionalText('category'),
  /** Whole dinars. */
  amountDa: field.of(
    'amount_da',
    // -0 would otherwise survive as the amount of a "-0.4" row.
    (row) => roundHalfAway(optionalNumber(row, 'amount_da') ?? 0) || 0,
    (amount) => Math.trunc(amount),
  ),
  period: field.of('period', (row) => tarifPeriodFromValue(optionalText(row, 'period'))),
  isActive: field.of('is_active', (row) => optionalBoolean(row, 'is_active') ?? true),
  sortOrder: field.of('sort_order', (row) => Math.trunc(optionalNumber(row, 'sort_order') ?? 0) || 0),
  /** Internal text kept on the row; no screen shows it, and it takes no part in equality. */
  notes: field.optionalText('notes'),
});

type TarifValues = FieldValues<typeof tarifRow.fields>;

/** What a tarif is built from: id, French label and amount; the rest has defaults. */
export type TarifFields = Pick<TarifValues, 'id' | 'labelFr' | 'amountDa'> & {
  readonly [K in Exclude<keyof TarifValues, 'id' | 'labelFr' | 'amountDa'>]?: TarifValues[K] | null;
};

export class Tarif extends rowRecord(tarifRow) {
  constructor(fields: TarifFields) {
    super({
      id: fields.id,
      labelFr: fields.labelFr,
      labelAr: fields.labelAr ?? null,
      labelEn: fields.labelEn ?? null,
      disciplineId: fields.disciplineId ?? null,
      category: fields.category ?? null,
      amountDa: fields.amountDa,
      period: fields.period ?? 'season',
      isActive: fields.isActive ?? true,
      sortOrder: fields.sortOrder ?? 0,
      notes: fields.notes ?? null,
    });
  }

  /** Throws a TypeError without an id, or when a column holds another type. */
  static fromMap(row: Row): Tarif {
    return new Tarif(tarifRow.read(row));
  }

  /** The whole row, in the table's order; the id only once the tarif has one. */
  toMap(now: Date = new Date()): Record<string, unknown> {
    const map = tarifRow.write(this);
    if (this.id === '') delete map.id;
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
    return tarifRow.equal(this, { ...other, notes: this.notes });
  }
}

/** The reason of the first problem, or none. 0 and 10 000 000 DA are accepted. */
export function validateTarifInput(
  amountDa: number | null | undefined,
  labelFr: string,
): Extract<ErrorReason, 'label_required' | 'invalid_amount'> | null {
  if (labelFr.trim().length < 2) return 'label_required';
  if (
    amountDa === null ||
    amountDa === undefined ||
    !Number.isFinite(amountDa) ||
    amountDa < 0 ||
    amountDa > maxTarifAmountDa
  ) {
    return 'invalid_amount';
  }
  return null;
}
