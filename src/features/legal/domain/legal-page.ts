// One legal page (notice, privacy, terms or an extra page kept on the server) with its
// titles and texts per language, written in the light markdown.
import { describeValue, type Row, requiredText } from '../../../core/data/row-values';
import { parseIsoDateTime } from '../../../core/utils/iso-date';
import type { LanguageCode } from '../../../l10n/app-localizations';

/** Always taken in this order. */
export const legalLanguages: readonly LanguageCode[] = ['fr', 'ar', 'en'];

export const standardLegalSlugs = ['notice', 'privacy', 'terms'] as const;
export type StandardLegalSlug = (typeof standardLegalSlugs)[number];

export function isStandardLegalSlug(slug: string | null | undefined): slug is StandardLegalSlug {
  return (standardLegalSlugs as readonly string[]).includes(slug ?? '');
}

/** Texts by language; a language without a text has no entry. */
export type LegalTexts = Readonly<Partial<Record<LanguageCode, string>>>;

export interface LegalPageChanges {
  readonly titles?: LegalTexts;
  readonly bodies?: LegalTexts;
  readonly version?: number;
  readonly updatedAt?: Date | null;
  readonly bundled?: boolean;
}

export class LegalPage {
  constructor(
    readonly slug: string,
    readonly titles: LegalTexts,
    readonly bodies: LegalTexts,
    readonly version: number = 1,
    readonly updatedAt: Date | null = null,
    readonly bundled: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The language's text when it is not blank, else the French one (even blank), else "". */
  static textFor(texts: LegalTexts, language: LanguageCode): string {
    const text = texts[language];
    if (text !== undefined && text.trim() !== '') return text;
    return texts.fr ?? '';
  }

  copyWith(changes: LegalPageChanges): LegalPage {
    return new LegalPage(
      this.slug,
      changes.titles ?? this.titles,
      changes.bodies ?? this.bodies,
      changes.version ?? this.version,
      changes.updatedAt === undefined ? this.updatedAt : changes.updatedAt,
      changes.bundled ?? this.bundled,
    );
  }

  equals(other: LegalPage): boolean {
    return (
      this.slug === other.slug &&
      sameTexts(this.titles, other.titles) &&
      sameTexts(this.bodies, other.bodies) &&
      this.version === other.version &&
      (this.updatedAt?.getTime() ?? null) === (other.updatedAt?.getTime() ?? null) &&
      this.bundled === other.bundled
    );
  }

  /** A row of club_legal_pages (or a procedure's answer); a malformed one throws. */
  static fromRow(row: Row): LegalPage {
    const titles: Partial<Record<LanguageCode, string>> = {};
    const bodies: Partial<Record<LanguageCode, string>> = {};
    for (const language of legalLanguages) {
      const title = nullableText(row, `title_${language}`);
      if (title !== null) titles[language] = title;
      const body = nullableText(row, `body_${language}`);
      if (body !== null) bodies[language] = body;
    }
    return new LegalPage(
      requiredText(row, 'slug'),
      titles,
      bodies,
      versionOf(row.version),
      timeOf(row.updated_at),
      false,
    );
  }
}

function sameTexts(a: LegalTexts, b: LegalTexts): boolean {
  const keys = Object.keys(a) as LanguageCode[];
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && a[k] === b[k]);
}

function nullableText(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${describeValue(value)}`);
  return value;
}

function versionOf(value: unknown): number {
  if (value === undefined || value === null) return 1;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"version" must be a number, got ${describeValue(value)}`);
  }
  return Math.trunc(value);
}

/** Shown in local time; anything unreadable is no time. */
function timeOf(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}
