// A sport discipline of the club, read from and written to a `disciplines` row.
import { type FieldValues, field, rowModel, rowRecord } from '../../../core/data/row-fields';
import {
  optionalBoolean,
  optionalNumber,
  optionalText,
  type Row,
  requiredText,
} from '../../../core/data/row-values';
import { currentLanguageCode } from '../../../core/l10n/l10n';
import { disciplineLabel } from '../../../core/utils/labels';

export const defaultDisciplineColorHex = '#D4AF37';

/** A discipline's fields, declared once, the written ones in their column order. */
export const disciplineRow = rowModel({
  /** Empty for a discipline not stored yet. */
  id: field.requiredText('id'),
  code: field.requiredText('code'),
  nameFr: field.of('name_fr', (row) => optionalText(row, 'name_fr') ?? requiredText(row, 'code')),
  nameAr: field.of('name_ar', (row) => optionalText(row, 'name_ar'), trimmedOrNull),
  nameEn: field.of('name_en', (row) => optionalText(row, 'name_en'), trimmedOrNull),
  colorHex: field.text('color_hex', defaultDisciplineColorHex),
  sortOrder: field.of('sort_order', (row) => optionalNumber(row, 'sort_order') ?? 0),
  isActive: field.of('is_active', (row) => optionalBoolean(row, 'is_active') ?? true),
  // Any value at all marks the discipline deleted, even an empty text.
  isDeleted: field.derived((row) => row.deleted_at !== undefined && row.deleted_at !== null),
});

type DisciplineValues = FieldValues<typeof disciplineRow.fields>;

/** What a discipline is built from: id, code and French name; the rest has defaults. */
export type DisciplineFields = Pick<DisciplineValues, 'id' | 'code' | 'nameFr'> & {
  readonly [K in Exclude<keyof DisciplineValues, 'id' | 'code' | 'nameFr'>]?: DisciplineValues[K] | null;
};

const codePattern = /^[a-z0-9][a-z0-9_-]{1,23}$/;
const standardCodes: ReadonlySet<string> = new Set(['football', 'boxe', 'vovinam']);

export class Discipline extends rowRecord(disciplineRow) {
  constructor(fields: DisciplineFields) {
    super({
      id: fields.id,
      code: fields.code,
      nameFr: fields.nameFr,
      nameAr: fields.nameAr ?? null,
      nameEn: fields.nameEn ?? null,
      colorHex: fields.colorHex ?? defaultDisciplineColorHex,
      sortOrder: Math.trunc(fields.sortOrder ?? 0),
      isActive: fields.isActive ?? true,
      isDeleted: fields.isDeleted ?? false,
    });
  }

  /** Throws a TypeError when id or code is missing, or a column holds another type. */
  static fromMap(row: Row): Discipline {
    return new Discipline(disciplineRow.read(row));
  }

  /** 2 to 24 characters: a lower-case letter or digit, then letters, digits, "_" or "-". */
  static isValidCode(code: string): boolean {
    return codePattern.test(code);
  }

  /** The row to store; the deletion mark is never written. */
  toMap({ withTranslations = true }: { readonly withTranslations?: boolean } = {}): Record<string, unknown> {
    const map = disciplineRow.write(this);
    if (this.id === '') delete map.id;
    if (!withTranslations) {
      delete map.name_ar;
      delete map.name_en;
    }
    return map;
  }

  copyWith(changes: {
    readonly id?: string;
    readonly isActive?: boolean;
    readonly isDeleted?: boolean;
  }): Discipline {
    return new Discipline({ ...this, ...definedOnly(changes) });
  }

  /** The stored name for "ar", "en" or (any other code) French, trimmed; none when blank. */
  nameFor(languageCode: string): string | null {
    const name = languageCode === 'ar' ? this.nameAr : languageCode === 'en' ? this.nameEn : this.nameFr;
    return trimmedOrNull(name);
  }

  /** The name every screen shows: the current language's, else the code's standard name, else nameFr. */
  get displayName(): string {
    const own = this.nameFor(currentLanguageCode());
    if (own !== null) return own;
    const code = this.code.trim().toLowerCase();
    return standardCodes.has(code) ? disciplineLabel(code) : this.nameFr;
  }

  equals(other: Discipline): boolean {
    return disciplineRow.equal(this, other);
  }
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
