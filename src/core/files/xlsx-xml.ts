// Text helpers shared by the parts of the XLSX writer: the declaration every part
// starts with, escaping, column letters, absolute ranges and number texts.

export const xmlDeclaration = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';

export const namespaces = {
  main: 'http://schemas.openxmlformats.org/spreadsheetml/2006/main',
  relationships: 'http://schemas.openxmlformats.org/officeDocument/2006/relationships',
  packageRelationships: 'http://schemas.openxmlformats.org/package/2006/relationships',
  contentTypes: 'http://schemas.openxmlformats.org/package/2006/content-types',
  coreProperties: 'http://schemas.openxmlformats.org/package/2006/metadata/core-properties',
  extendedProperties: 'http://schemas.openxmlformats.org/officeDocument/2006/extended-properties',
  dublinCore: 'http://purl.org/dc/elements/1.1/',
  dublinCoreTerms: 'http://purl.org/dc/terms/',
  schemaInstance: 'http://www.w3.org/2001/XMLSchema-instance',
} as const;

// Control characters XML 1.0 cannot carry at all; tab, line feed and carriage return can.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly what is removed
const forbiddenControls = /[\u0000-\u0008\u000B\u000C\u000E-\u001F]/g;

/** Ready for character data or a double-quoted attribute value; the apostrophe is left as is. */
export function xmlEscape(text: string): string {
  return text
    .replace(forbiddenControls, '')
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** Bijective base 26: 0 is A, 25 Z, 26 AA, 701 ZZ, 702 AAA. */
export function columnLetters(index: number): string {
  let n = index + 1;
  let letters = '';
  while (n > 0) {
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
    n = Math.floor((n - 1) / 26);
  }
  return letters;
}

/** "A5:N40" as "$A$5:$N$40"; a text without a colon is not a range and is refused. */
export function absoluteRange(range: string): string {
  const colon = range.indexOf(':');
  if (colon < 0) throw new Error(`Not a cell range (no colon): ${range}`);
  const absolute = (ref: string) => ref.replace(/([A-Z]+)(\d+)/g, '$$$1$$$2');
  return `${absolute(range.slice(0, colon))}:${absolute(range.slice(colon + 1))}`;
}

/**
 * A number as the file stores it. Whole values are plain digits unless `fractional`
 * says the value is held as a fraction, which keeps a ".0" (22 → "22.0"); fractions
 * are the shortest text that reads back to the same value.
 */
export function numberText(value: number, fractional: boolean): string {
  if (Number.isInteger(value) && !fractional) {
    // Beyond 1e21 String() switches to exponent notation; integers stay digits.
    return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
  }
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** One element: attributes in the order given, absent ones skipped; empty content closes it at once. */
export function element(
  name: string,
  attributes: readonly (readonly [string, string | number | null | undefined])[] = [],
  content = '',
): string {
  let open = `<${name}`;
  for (const [key, value] of attributes) {
    if (value !== null && value !== undefined) open += ` ${key}="${value}"`;
  }
  return content === '' ? `${open}/>` : `${open}>${content}</${name}>`;
}
