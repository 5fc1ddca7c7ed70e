// The discipline form's rules: the code derived from the name, a free code, the
// code field's check, and the colour and order a new discipline starts with.
import { pickTexts, type TextTable } from '../../../core/l10n/use-texts';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { Discipline } from '../../catalog';

export const disciplinePalette = [
  '#2E7D32',
  '#C62828',
  '#1565C0',
  '#E4C15A',
  '#F5A623',
  '#6A1B9A',
  '#00838F',
  '#AD1457',
  '#5D4037',
  '#607D8B',
] as const;

const maxCodeLength = 24;
const accented = 'àáâãäåçèéêëìíîïñòóôõöùúûüýÿœæ';
const folded = 'aaaaaaceeeeiiiinooooouuuuyyoa';

/** Lower case, accents folded, runs of anything else as one dash, at most 24 characters. */
export function slugifyDisciplineCode(text: string): string {
  let out = '';
  for (const raw of text.trim().toLowerCase()) {
    const at = accented.indexOf(raw);
    const c = at >= 0 ? folded[at]! : raw;
    if (/^[a-z0-9]$/.test(c)) out += c;
    else if (out !== '' && !out.endsWith('-')) out += '-';
  }
  out = out.replace(/-+$/, '');
  if (out.length > maxCodeLength) out = out.slice(0, maxCodeLength).replace(/-+$/, '');
  return out;
}

/**
 * The code to store: the typed one, else the name's slug, else "discipline"; when
 * taken, "-2", "-3"… with the base shortened so that the whole stays within 24.
 */
export function uniqueDisciplineCode(
  nameFr: string,
  typedCode: string,
  otherCodes: Iterable<string>,
): string {
  let code = typedCode.trim().toLowerCase();
  if (code === '') code = slugifyDisciplineCode(nameFr);
  if (code.length < 2) code = 'discipline';
  const taken = new Set([...otherCodes].map((c) => c.toLowerCase()));
  if (!taken.has(code)) return code;
  for (let n = 2; ; n++) {
    const suffix = `-${n}`;
    const base = code.slice(0, maxCodeLength - suffix.length).replace(/-+$/, '');
    const candidate = `${base}${suffix}`;
    if (!taken.has(candidate)) return candidate;
  }
}

const codeTexts = {
  invalid: [
    'Code invalide : 2 à 24 caractères, minuscules, chiffres, - ou _.',
    'Invalid code: 2 to 24 characters, lowercase, digits, - or _.',
    'رمز غير صالح: من 2 إلى 24 حرفًا، أحرف صغيرة وأرقام و - أو _.',
  ],
  duplicate: [
    'Ce code est déjà utilisé par une autre discipline.',
    'This code is already used by another discipline.',
    'هذا الرمز مستخدم لاختصاص آخر.',
  ],
} satisfies TextTable;

/** The code field's message, or null: empty is accepted (the code is generated). */
export function disciplineCodeError(
  l10n: AppLocalizations,
  text: string,
  otherCodes: readonly string[],
): string | null {
  const code = text.trim().toLowerCase();
  if (code === '') return null;
  if (!Discipline.isValidCode(code)) {
    return pickTexts(l10n, codeTexts).invalid;
  }
  if (otherCodes.includes(code)) return duplicateCodeMessage(l10n);
  return null;
}

export function duplicateCodeMessage(l10n: AppLocalizations): string {
  return pickTexts(l10n, codeTexts).duplicate;
}

/** The first palette colour no listed discipline has, else gold. */
export function firstFreeColor(disciplines: readonly Discipline[]): string {
  const used = new Set(disciplines.map((d) => d.colorHex.toUpperCase()));
  return disciplinePalette.find((c) => !used.has(c)) ?? '#E4C15A';
}

/** 1 + the largest order below 90 (the high orders are kept for the end of lists). */
export function nextSortOrder(disciplines: readonly Discipline[]): number {
  const below = disciplines.map((d) => d.sortOrder).filter((o) => o < 90);
  return 1 + Math.max(0, ...below);
}
