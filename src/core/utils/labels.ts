// Names of the club's disciplines in the current language. Codes arrive in many
// spellings (stored codes, imported names), so they are normalised first.
import { tr } from '../l10n/l10n';

const disciplineAliases: ReadonlyMap<string, string> = new Map([
  ['football', 'football'],
  ['foot', 'football'],
  ['boxe', 'boxe'],
  ['boxing', 'boxe'],
  ['vovinam', 'vovinam'],
  ['vovinam viet vo dao', 'vovinam'],
  ['vovinam việt võ đạo', 'vovinam'],
]);

/**
 * Trimmed, lower-cased and mapped through the aliases ("Foot " → football); any
 * other code comes back trimmed and lower-cased. Lower-casing keeps diacritics;
 * NFC makes a decomposed "Việt" match too.
 */
export function normalizeDisciplineCode(code: string | null | undefined): string {
  const text = (code ?? '').trim().toLowerCase().normalize('NFC');
  return disciplineAliases.get(text) ?? text;
}

export interface DisciplineLabelOptions {
  /** Shown for a code without a standard name, usually the discipline's stored name. */
  readonly fallback?: string | null;
}

/** The standard name of the discipline; else the fallback; else the trimmed code as written. */
export function disciplineLabel(
  code: string | null | undefined,
  { fallback }: DisciplineLabelOptions = {},
): string {
  const name = standardName(normalizeDisciplineCode(code)).trim();
  if (name !== '-' && name !== '') return name;
  return fallback ?? (code ?? '').trim();
}

function standardName(discipline: string): string {
  switch (discipline) {
    case 'football':
      return tr('Football', 'Football', 'كرة القدم');
    case 'boxe':
      return tr('Boxe', 'Boxing', 'الملاكمة');
    case 'vovinam':
      return tr('Vovinam Viet Vo Dao', 'Vovinam Viet Vo Dao', 'فوفينام فيات فو داو');
    default:
      return '-';
  }
}
