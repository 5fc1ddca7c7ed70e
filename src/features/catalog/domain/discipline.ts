// A sport discipline of the club, read from and written to a `disciplines` row.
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

export interface DisciplineFields {
  /** Empty for a discipline not stored yet. */
  readonly id: string;
  readonly code: string;
  readonly nameFr: string;
  readonly colorHex?: string;
  readonly sortOrder?: number;
  readonly nameAr?: string | null;
  readonly nameEn?: string | null;
  readonly isActive?: boolean;
  readonly isDeleted?: boolean;
}

const codePattern = /^[a-z0-9][a-z0-9_-]{1,23}$/;
const standardCodes: ReadonlySet<string> = new Set(['football', 'boxe', 'vovinam']);

export class Discipline {
  readonly id: string;
  readonly code: string;
  readonly nameFr: string;
  readonly colorHex: string;
  readonly sortOrder: number;
  readonly nameAr: string | null;
  readonly nameEn: string | null;
  readonly isActive: boolean;
  readonly isDeleted: boolean;

  constructor(fields: DisciplineFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.nameFr = fields.nameFr;
    this.colorHex = fields.colorHex ?? defaultDisciplineColorHex;
    this.sortOrder = Math.trunc(fields.sortOrder ?? 0);
    this.nameAr = fields.nameAr ?? null;
    this.nameEn = fields.nameEn ?? null;
    this.isActive = fields.isActive ?? true;
    this.isDeleted = fields.isDeleted ?? false;
    Object.freeze(this);
  }

  /** Throws a TypeError when id or code is missing, or a column holds another type. */
  static fromMap(row: Row): Discipline {
    const code = requiredText(row, 'code');
    return new Discipline({
      id: requiredText(row, 'id'),
      code,
      nameFr: optionalText(row, 'name_fr') ?? code,
      colorHex: optionalText(row, 'color_hex') ?? defaultDisciplineColorHex,
      sortOrder: optionalNumber(row, 'sort_order') ?? 0,
      nameAr: optionalText(row, 'name_ar'),
      nameEn: optionalText(row, 'name_en'),
      isActive: optionalBoolean(row, 'is_active') ?? true,
      // Any value at all marks the discipline deleted, even an empty text.
      isDeleted: row.deleted_at !== undefined && row.deleted_at !== null,
    });
  }

  /** 2 to 24 characters: a lower-case letter or digit, then letters, digits, "_" or "-". */
  static isValidCode(code: string): boolean {
    return codePattern.test(code);
  }

  /** The row to store; the deletion mark is never written. */
  toMap({ withTranslations = true }: { readonly withTranslations?: boolean } = {}): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.id !== '') map.id = this.id;
    map.code = this.code;
    map.name_fr = this.nameFr;
    if (withTranslations) {
      map.name_ar = trimmedOrNull(this.nameAr);
      map.name_en = trimmedOrNull(this.nameEn);
    }
    map.color_hex = this.colorHex;
    map.sort_order = this.sortOrder;
    map.is_active = this.isActive;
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
    return (
      this.id === other.id &&
      this.code === other.code &&
      this.nameFr === other.nameFr &&
      this.colorHex === other.colorHex &&
      this.sortOrder === other.sortOrder &&
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn &&
      this.isActive === other.isActive &&
      this.isDeleted === other.isDeleted
    );
  }
}

function trimmedOrNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined)) as Partial<T>;
}
