// The push content policy, shared by the app and the send function: no advertising
// and no sponsor mention. One pattern, case-insensitive and Unicode, matched anywhere.
// The club's telecom sponsor is a setting (its Latin and Arabic spellings separated
// by "|"), empty by default; each spelling is escaped before it enters the pattern.

// Only the syntax characters: in Unicode mode any other escape ("\-") is an error.
function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** One spelling of a name: each word escaped, "e"/"é" as either, any whitespace (or none) between words. */
export function brandAlternative(spelling: string): string | null {
  const words = spelling
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return null;
  return words.map((word) => escapeForPattern(word).replace(/[eéEÉ]/g, '[eé]')).join('\\s*');
}

/** The spellings of the setting, in their order (Latin first, then Arabic). */
export function brandSpellings(setting: string | null | undefined): string[] {
  return (setting ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The blocked-words pattern; the brand's spellings sit after "sponsor", in the setting's order. */
export function blockedWordsPattern(brandSetting?: string | null): RegExp {
  const brand = brandSpellings(brandSetting)
    .map(brandAlternative)
    .filter((alternative): alternative is string => alternative !== null);
  const alternatives = [
    'sponsor',
    ...brand,
    'الراعي',
    'publicit',
    '\\bpub\\b',
    '\\bads?\\b',
    'advert',
    '\\bpromo\\b',
    'code\\s+promo',
    'offre\\s+sp[ée]ciale',
    'إشهار',
  ];
  return new RegExp(`(${alternatives.join('|')})`, 'iu');
}

/** True when the pattern finds nothing in the text. */
export function isCleanWith(pattern: RegExp, text: string): boolean {
  return !pattern.test(text);
}

/** The title first; the body only when the title is clean. */
export function allowsPushTextWith(pattern: RegExp, title: string, body: string): boolean {
  return isCleanWith(pattern, title) && isCleanWith(pattern, body);
}
