// A sheet held in memory, and its worksheet part.
import { dateSerial, type XlsxCell } from './xlsx-cell';
import { columnLetters, element, namespaces, numberText, xmlDeclaration, xmlEscape } from './xlsx-xml';

export type XlsxRow = readonly (XlsxCell | null | undefined)[];

export class XlsxSheet {
  /** The tab name, unchanged: the caller keeps it within 31 characters and unique. */
  readonly name: string;
  /** Row 1 first; an absent cell leaves its position empty. */
  readonly rows: XlsxRow[] = [];
  /** Column index (0 for A) → width in character units. */
  readonly columnWidths = new Map<number, number>();
  /** Row index (0 for row 1) → height in points, always held as a fraction (22 → "22.0"). */
  readonly rowHeights = new Map<number, number>();
  /** Ranges in A1 notation, such as "A1:N1", in the order written. */
  readonly merges: string[] = [];
  /** Top rows kept visible when scrolling. */
  frozenRows = 0;
  /** Two cell references joined by a colon. */
  autoFilterRef: string | null = null;
  /** 1-based row repeated at the top of every printed page. */
  printTitleRow: number | null = null;
  landscape = true;

  constructor(name: string) {
    this.name = name;
  }

  /** Appends a row; returns the new row count, which is the 1-based number of that row. */
  addRow(cells: XlsxRow, { height }: { height?: number } = {}): number {
    this.rows.push(cells);
    if (height !== undefined) this.rowHeights.set(this.rows.length - 1, height);
    return this.rows.length;
  }
}

/** The workbook's one table of texts: each text once, at the index of its first use. */
export class SharedStrings {
  private readonly indexes = new Map<string, number>();
  private readonly list: string[] = [];

  indexOf(text: string): number {
    let index = this.indexes.get(text);
    if (index === undefined) {
      index = this.list.length;
      this.indexes.set(text, index);
      this.list.push(text);
    }
    return index;
  }

  get texts(): readonly string[] {
    return this.list;
  }
}

function cellXml(cell: XlsxCell, ref: string, strings: SharedStrings): string {
  const open = cell.style === 0 ? `<c r="${ref}"` : `<c r="${ref}" s="${cell.style}"`;
  const { value } = cell;
  if (value === null) return `${open}/>`;
  if (typeof value === 'number') {
    // NaN and the infinities have no spelling a spreadsheet reads back: an empty cell instead.
    if (!Number.isFinite(value)) return `${open}/>`;
    return `${open}><v>${numberText(value, cell.fractional)}</v></c>`;
  }
  if (typeof value === 'boolean') return `${open} t="b"><v>${value ? 1 : 0}</v></c>`;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return `${open}/>`;
    return `${open}><v>${dateSerial(value)}</v></c>`;
  }
  return `${open} t="s"><v>${strings.indexOf(value)}</v></c>`;
}

function rowXml(sheet: XlsxSheet, index: number, strings: SharedStrings, letters: readonly string[]): string {
  const number = index + 1;
  const height = sheet.rowHeights.get(index);
  let open = `<row r="${number}"`;
  if (height !== undefined) open += ` ht="${numberText(height, true)}" customHeight="1"`;
  let cells = '';
  const row = sheet.rows[index] ?? [];
  for (let col = 0; col < row.length; col++) {
    const cell = row[col];
    if (cell) cells += cellXml(cell, `${letters[col]}${number}`, strings);
  }
  return cells === '' ? `${open}/>` : `${open}>${cells}</row>`;
}

function sheetViewXml(frozenRows: number): string {
  if (frozenRows <= 0) return element('sheetViews', [], element('sheetView', [['workbookViewId', '0']]));
  const topLeft = `A${frozenRows + 1}`;
  const pane = element('pane', [
    ['ySplit', frozenRows],
    ['topLeftCell', topLeft],
    ['activePane', 'bottomLeft'],
    ['state', 'frozen'],
  ]);
  const selection = element('selection', [
    ['pane', 'bottomLeft'],
    ['activeCell', topLeft],
    ['sqref', topLeft],
  ]);
  return element('sheetViews', [], element('sheetView', [['workbookViewId', '0']], pane + selection));
}

function colsXml(widths: ReadonlyMap<number, number>): string {
  if (widths.size === 0) return '';
  const cols = [...widths.entries()]
    .sort(([a], [b]) => a - b)
    .map(([index, width]) =>
      element('col', [
        ['min', index + 1],
        ['max', index + 1],
        ['width', width.toFixed(2)],
        ['customWidth', '1'],
      ]),
    );
  return element('cols', [], cols.join(''));
}

/** The worksheet part; adds the sheet's texts to the shared strings as it goes. */
export function sheetXml(sheet: XlsxSheet, strings: SharedStrings): string {
  let lastColumn = 1;
  for (const row of sheet.rows) lastColumn = Math.max(lastColumn, row.length);
  // Worked out once per column, not once per cell.
  const letters = Array.from({ length: lastColumn }, (_, i) => columnLetters(i));
  const rows: string[] = [];
  for (let i = 0; i < sheet.rows.length; i++) rows.push(rowXml(sheet, i, strings, letters));
  const lastRow = Math.max(1, sheet.rows.length);
  const merges = sheet.merges.map((ref) => element('mergeCell', [['ref', ref]])).join('');

  const body = [
    element('sheetPr', [], element('pageSetUpPr', [['fitToPage', '1']])),
    element('dimension', [['ref', `A1:${columnLetters(lastColumn - 1)}${lastRow}`]]),
    sheetViewXml(sheet.frozenRows),
    element('sheetFormatPr', [['defaultRowHeight', '15']]),
    colsXml(sheet.columnWidths),
    element('sheetData', [], rows.join('')),
    sheet.autoFilterRef === null ? '' : element('autoFilter', [['ref', sheet.autoFilterRef]]),
    sheet.merges.length === 0 ? '' : element('mergeCells', [['count', sheet.merges.length]], merges),
    element('printOptions', [['horizontalCentered', '1']]),
    element('pageMargins', [
      ['left', '0.4'],
      ['right', '0.4'],
      ['top', '0.5'],
      ['bottom', '0.6'],
      ['header', '0.3'],
      ['footer', '0.3'],
    ]),
    element('pageSetup', [
      ['paperSize', '9'],
      ['orientation', sheet.landscape ? 'landscape' : 'portrait'],
      ['fitToWidth', '1'],
      ['fitToHeight', '0'],
    ]),
    element('headerFooter', [], element('oddFooter', [], xmlEscape('&LVorlane OVK&RPage &P / &N'))),
  ].join('');

  return (
    xmlDeclaration +
    element(
      'worksheet',
      [
        ['xmlns', namespaces.main],
        ['xmlns:r', namespaces.relationships],
      ],
      body,
    )
  );
}
