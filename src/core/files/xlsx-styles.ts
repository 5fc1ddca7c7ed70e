// The standard style sheet of the app's workbooks, and names for its cell formats.
import { element, namespaces, xmlDeclaration } from './xlsx-xml';

/** Cell format indexes of the standard style sheet, by what they are used for. */
export const xlsxStyle = {
  default: 0,
  title: 1,
  subtitle: 2,
  note: 3,
  columnHeader: 4,
  body: 5,
  bodyAlternate: 6,
  date: 7,
  dateAlternate: 8,
  wholeNumber: 9,
  wholeNumberAlternate: 10,
  greenBadge: 11,
  orangeBadge: 12,
  greyBadge: 13,
  yellowBadge: 14,
  redBadge: 15,
  sectionHeader: 16,
  totalLine: 17,
  boldBody: 18,
  greenBold: 19,
  redBold: 20,
} as const;

type Weight = 'regular' | 'bold' | 'italic';

/**
 * A font's position is its fontId in cellFormats, so new fonts go at the end; inserting or
 * removing one earlier shifts the ids after it. Font 4, for example, is the bold FFD4AF37 of the
 * column header. Entries 9 and 12 are equal but are used by different formats, sectionHeader and
 * totalLine, so each can change alone.
 */
const fonts: readonly (readonly [Weight, number, string])[] = [
  ['regular', 11, 'FF1F1F1F'],
  ['bold', 11, 'FF1F1F1F'],
  ['bold', 16, 'FF1A1A2E'],
  ['bold', 13, 'FFB8922A'],
  ['bold', 11, 'FFD4AF37'],
  ['italic', 10, 'FF5F5F5F'],
  ['bold', 11, 'FF1E7B45'],
  ['bold', 11, 'FFA65E00'],
  ['bold', 11, 'FF6B6B6B'],
  ['bold', 12, 'FF1A1A2E'],
  ['bold', 11, 'FF8A6D00'],
  ['bold', 11, 'FFB03A2E'],
  ['bold', 12, 'FF1A1A2E'],
];

/**
 * The fillId is the position here plus 2, since buildStandardStyles puts two pattern fills in
 * front. FFF7F4EC at position 1 is therefore fill 3, the one the alternate rows use.
 */
const solidFills = [
  'FF1A1A2E',
  'FFF7F4EC',
  'FFE3F4EA',
  'FFFDEBD3',
  'FFEDEDED',
  'FFF3E6BF',
  'FFFFF4C2',
  'FFF6E1E1',
];

type Flag = 'numberFormat' | 'font' | 'fill' | 'border' | 'alignment';
type Align = 'none' | 'vertical' | 'subtitle' | 'header' | 'both';

// numFmtId, fontId, fillId, borderId, apply flags, alignment.
const cellFormats: readonly (readonly [number, number, number, number, readonly Flag[], Align])[] = [
  [0, 0, 0, 0, [], 'none'],
  // The title keeps its alignment without the applyAlignment flag.
  [0, 2, 0, 0, ['font'], 'vertical'],
  [0, 3, 0, 0, ['font'], 'subtitle'],
  [0, 5, 0, 0, ['font'], 'none'],
  [0, 4, 2, 1, ['font', 'fill', 'border', 'alignment'], 'header'],
  [0, 0, 0, 1, ['border', 'alignment'], 'vertical'],
  [0, 0, 3, 1, ['fill', 'border', 'alignment'], 'vertical'],
  [164, 0, 0, 1, ['numberFormat', 'border', 'alignment'], 'both'],
  [164, 0, 3, 1, ['numberFormat', 'fill', 'border', 'alignment'], 'both'],
  [1, 0, 0, 1, ['numberFormat', 'border', 'alignment'], 'both'],
  [1, 0, 3, 1, ['numberFormat', 'fill', 'border', 'alignment'], 'both'],
  [0, 6, 4, 1, ['font', 'fill', 'border', 'alignment'], 'both'],
  [0, 7, 5, 1, ['font', 'fill', 'border', 'alignment'], 'both'],
  [0, 8, 6, 1, ['font', 'fill', 'border', 'alignment'], 'both'],
  [0, 10, 8, 1, ['font', 'fill', 'border', 'alignment'], 'both'],
  [0, 11, 9, 1, ['font', 'fill', 'border', 'alignment'], 'both'],
  [0, 9, 7, 1, ['font', 'fill', 'border', 'alignment'], 'vertical'],
  [0, 12, 0, 0, ['font'], 'none'],
  [0, 1, 0, 1, ['font', 'border'], 'none'],
  [0, 6, 0, 1, ['font', 'border', 'alignment'], 'both'],
  [0, 11, 0, 1, ['font', 'border', 'alignment'], 'both'],
];

/**
 * This list fixes the order in which the apply attributes are written, whatever order a format
 * names its flags in.
 */
const flagAttributes: readonly (readonly [Flag, string])[] = [
  ['numberFormat', 'applyNumberFormat'],
  ['font', 'applyFont'],
  ['fill', 'applyFill'],
  ['border', 'applyBorder'],
  ['alignment', 'applyAlignment'],
];

/**
 * Keyed by every Align value, so a new kind of alignment does not type-check until it has an
 * entry. The empty string for 'none' leaves the xf element without a child.
 */
const alignments: Record<Align, string> = {
  none: '',
  vertical: element('alignment', [['vertical', 'center']]),
  subtitle: element('alignment', [
    ['vertical', 'center'],
    ['readingOrder', '0'],
  ]),
  header: element('alignment', [
    ['horizontal', 'center'],
    ['vertical', 'center'],
    ['wrapText', '1'],
  ]),
  both: element('alignment', [
    ['horizontal', 'center'],
    ['vertical', 'center'],
  ]),
};

/**
 * Children are written in the order emphasis, size, colour, name, family; the test compares the
 * text exactly, so the order has to stay.
 */
function fontXml([weight, size, color]: readonly [Weight, number, string]): string {
  const emphasis = weight === 'bold' ? '<b/>' : weight === 'italic' ? '<i/>' : '';
  return element(
    'font',
    [],
    `${emphasis}${element('sz', [['val', size]])}${element('color', [['rgb', color]])}${element('name', [['val', 'Calibri']])}${element('family', [['val', 2]])}`,
  );
}

/**
 * Border 0 has no lines and border 1 has thin lines on four sides. The diagonal is left empty in
 * both.
 */
function borderXml(lines: boolean): string {
  const side = (name: string) =>
    lines ? element(name, [['style', 'thin']], element('color', [['rgb', 'FFD0CCC2']])) : element(name);
  return element('border', [], `${side('left')}${side('right')}${side('top')}${side('bottom')}<diagonal/>`);
}

/**
 * Turns one row of cellFormats into an xf element. The row's position becomes the number that a
 * cell stores as its style, so it has to agree with xlsxStyle: row 7 is the date format.
 */
function cellFormatXml([numFmt, font, fill, border, flags, align]: (typeof cellFormats)[number]): string {
  const attributes: [string, string | number][] = [
    ['numFmtId', numFmt],
    ['fontId', font],
    ['fillId', fill],
    ['borderId', border],
    ['xfId', 0],
  ];
  // Row 7 has the flags numberFormat, border and alignment, so it gets applyNumberFormat,
  // applyBorder and applyAlignment, each set to 1. A flag that is absent is left out, not written
  // as 0.
  for (const [flag, name] of flagAttributes) if (flags.includes(flag)) attributes.push([name, 1]);
  return element('xf', attributes, alignments[align]);
}

/**
 * The count comes from the list itself, so it cannot drift from the number of children: 13 fonts
 * give count="13".
 */
function counted(name: string, items: readonly string[]): string {
  return element(name, [['count', items.length]], items.join(''));
}

/**
 * Runs once, while the module loads, so the tables and alignments it reads must be initialised
 * above the constant that calls it.
 */
function buildStandardStyles(): string {
  // Spreadsheet programs reserve fills 0 and 1 for 'none' and 'gray125'. A solid colour placed
  // there would not show as given, so the solid fills start at 2.
  const fills = [
    element('fill', [], element('patternFill', [['patternType', 'none']])),
    element('fill', [], element('patternFill', [['patternType', 'gray125']])),
    ...solidFills.map((color) =>
      element(
        'fill',
        [],
        element(
          'patternFill',
          [['patternType', 'solid']],
          element('fgColor', [['rgb', color]]) + element('bgColor', [['indexed', 64]]),
        ),
      ),
    ),
  ];
  // The schema prescribes this order of sections. Number format 164 is the first id free for
  // custom formats, and the date rows of cellFormats refer to it; id 1 is built in and needs no
  // entry here.
  const body = [
    counted('numFmts', [
      element('numFmt', [
        ['numFmtId', 164],
        ['formatCode', 'dd/mm/yyyy'],
      ]),
    ]),
    counted('fonts', fonts.map(fontXml)),
    counted('fills', fills),
    counted('borders', [borderXml(false), borderXml(true)]),
    counted('cellStyleXfs', [
      element('xf', [
        ['numFmtId', 0],
        ['fontId', 0],
        ['fillId', 0],
        ['borderId', 0],
      ]),
    ]),
    counted('cellXfs', cellFormats.map(cellFormatXml)),
    counted('cellStyles', [
      element('cellStyle', [
        ['name', 'Normal'],
        ['xfId', 0],
        ['builtinId', 0],
      ]),
    ]),
  ].join('');
  return xmlDeclaration + element('styleSheet', [['xmlns', namespaces.main]], body);
}

/** The complete styles part that workbooks pass as their `stylesXml`. */
export const standardStylesXml: string = buildStandardStyles();
