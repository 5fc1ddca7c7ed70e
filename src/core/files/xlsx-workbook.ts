// A small XLSX (SpreadsheetML) writer: sheets of cells held in memory, turned into
// the bytes of a .xlsx file. The parts, their order and their content are fixed
// here so a file written twice differs only in its timestamps.
import { SharedStrings, sheetXml, type XlsxSheet } from './xlsx-sheet';
import { standardStylesXml } from './xlsx-styles';
import { absoluteRange, element, namespaces, xmlDeclaration, xmlEscape } from './xlsx-xml';
import { zipDeflated } from './zip-container';

/**
 * Relationship types, built by extending the schema namespaces. The core properties type hangs off
 * the package namespace, the others off the office document one, so the two prefixes are not
 * interchangeable.
 */
const types = {
  officeDocument: `${namespaces.relationships}/officeDocument`,
  worksheet: `${namespaces.relationships}/worksheet`,
  styles: `${namespaces.relationships}/styles`,
  sharedStrings: `${namespaces.relationships}/sharedStrings`,
  extendedProperties: `${namespaces.relationships}/extended-properties`,
  coreProperties: `${namespaces.packageRelationships}/metadata/core-properties`,
} as const;

const contentTypes = {
  relationships: 'application/vnd.openxmlformats-package.relationships+xml',
  workbook: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml',
  styles: 'application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml',
  sharedStrings: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml',
  coreProperties: 'application/vnd.openxmlformats-package.core-properties+xml',
  extendedProperties: 'application/vnd.openxmlformats-officedocument.extended-properties+xml',
  worksheet: 'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml',
} as const;

/**
 * Written into docProps/app.xml without escaping, so a text holding & or < would have to go
 * through xmlEscape first.
 */
const appName = 'Vorlane OVK';

/** The MIME type of the bytes `encode` returns. */
export const xlsxMimeType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export interface XlsxWorkbookInit {
  /** The complete styles part; the standard one unless given. */
  readonly stylesXml?: string;
  readonly title: string;
  readonly creator: string;
  readonly sheets?: readonly XlsxSheet[];
}

function relationship(id: string, type: string, target: string): string {
  return element('Relationship', [
    ['Id', id],
    ['Type', type],
    ['Target', target],
  ]);
}

function relationshipsXml(items: readonly string[]): string {
  return (
    xmlDeclaration + element('Relationships', [['xmlns', namespaces.packageRelationships]], items.join(''))
  );
}

/** The sheet name between apostrophes, as a formula names it. */
function quotedName(name: string): string {
  // Doubling keeps an apostrophe inside the name from ending the quoted part: L'an becomes
  // 'L''an'. The result is already escaped for XML, so it must go into element content as it
  // stands.
  return `'${xmlEscape(name.replaceAll("'", "''"))}'`;
}

export class XlsxWorkbook {
  readonly stylesXml: string;
  readonly title: string;
  readonly creator: string;
  readonly sheets: XlsxSheet[];

  constructor({ stylesXml = standardStylesXml, title, creator, sheets = [] }: XlsxWorkbookInit) {
    this.stylesXml = stylesXml;
    this.title = title;
    this.creator = creator;
    this.sheets = [...sheets];
  }

  /**
   * The bytes of the .xlsx file; the workbook is left unchanged. Rejects when an
   * autofilter reference is not a range.
   */
  async encode(): Promise<Uint8Array> {
    // One reading of the clock serves both the created property, written in UTC, and the ZIP
    // timestamps, written in local time.
    const now = new Date();
    const strings = new SharedStrings();
    // The worksheets first: writing them fills the shared strings.
    const worksheets = this.sheets.map((sheet) => sheetXml(sheet, strings));
    // The names must agree with the Override entries of contentTypesXml, which add a leading
    // slash, and with the relationship targets. The shared strings part has to be built after
    // every sheetXml call, or texts would be missing from it.
    const parts: [string, string][] = [
      ['[Content_Types].xml', this.contentTypesXml()],
      ['_rels/.rels', packageRelationshipsXml()],
      ['docProps/core.xml', this.corePropertiesXml(now)],
      ['docProps/app.xml', appPropertiesXml()],
      ['xl/workbook.xml', this.workbookXml()],
      ['xl/_rels/workbook.xml.rels', this.workbookRelationshipsXml()],
      ['xl/styles.xml', this.stylesXml],
      ['xl/sharedStrings.xml', sharedStringsXml(strings)],
      ...worksheets.map((xml, i): [string, string] => [`xl/worksheets/sheet${i + 1}.xml`, xml]),
    ];
    const encoder = new TextEncoder();
    return zipDeflated(
      parts.map(([name, xml]) => ({ name, bytes: encoder.encode(xml) })),
      now,
    );
  }

  private contentTypesXml(): string {
    const override = (part: string, type: string) =>
      element('Override', [
        ['PartName', part],
        ['ContentType', type],
      ]);
    // Default entries go by file extension. For .xml that gives only plain application/xml, so a
    // part with a meaning of its own needs an Override; a new kind of part has to be added here as
    // well.
    const body = [
      element('Default', [
        ['Extension', 'rels'],
        ['ContentType', contentTypes.relationships],
      ]),
      element('Default', [
        ['Extension', 'xml'],
        ['ContentType', 'application/xml'],
      ]),
      override('/xl/workbook.xml', contentTypes.workbook),
      override('/xl/styles.xml', contentTypes.styles),
      override('/xl/sharedStrings.xml', contentTypes.sharedStrings),
      override('/docProps/core.xml', contentTypes.coreProperties),
      override('/docProps/app.xml', contentTypes.extendedProperties),
      ...this.sheets.map((_, i) => override(`/xl/worksheets/sheet${i + 1}.xml`, contentTypes.worksheet)),
    ].join('');
    return xmlDeclaration + element('Types', [['xmlns', namespaces.contentTypes]], body);
  }

  private corePropertiesXml(now: Date): string {
    // Cuts the milliseconds and puts the Z back: a time ending in 10:30:12.345Z ends in 10:30:12Z.
    const created = `${now.toISOString().slice(0, 19)}Z`;
    const body =
      element('dc:title', [], xmlEscape(this.title)) +
      element('dc:creator', [], xmlEscape(this.creator)) +
      element('dcterms:created', [['xsi:type', 'dcterms:W3CDTF']], created);
    return (
      xmlDeclaration +
      element(
        'cp:coreProperties',
        [
          ['xmlns:cp', namespaces.coreProperties],
          ['xmlns:dc', namespaces.dublinCore],
          ['xmlns:dcterms', namespaces.dublinCoreTerms],
          ['xmlns:xsi', namespaces.schemaInstance],
        ],
        body,
      )
    );
  }

  private workbookXml(): string {
    // The r:id has to match the id workbookRelationshipsXml gives the same sheet. Both count from
    // 1, so the first sheet is rId1 and leads to worksheets/sheet1.xml.
    const sheets = this.sheets.map((sheet, i) =>
      element('sheet', [
        ['name', xmlEscape(sheet.name)],
        ['sheetId', i + 1],
        ['r:id', `rId${i + 1}`],
      ]),
    );
    const names: string[] = [];
    // localSheetId is the zero-based position of the sheet, unlike sheetId above, which starts at
    // 1. It ties a name to its sheet, so several sheets can each have their own filter and title
    // names.
    this.sheets.forEach((sheet, i) => {
      const quoted = quotedName(sheet.name);
      // For A5:N40 on a sheet named Data the content is 'Data'!$A$5:$N$40. absoluteRange throws on
      // a text without a colon, which is how encode comes to reject.
      if (sheet.autoFilterRef !== null) {
        const range = `${quoted}!${absoluteRange(sheet.autoFilterRef)}`;
        names.push(
          element(
            'definedName',
            [
              ['name', '_xlnm._FilterDatabase'],
              ['localSheetId', i],
              ['hidden', '1'],
            ],
            range,
          ),
        );
      }
      // Written as a range of whole rows: 5 gives $5:$5 after the sheet name, so a single row
      // repeats on the printed pages.
      if (sheet.printTitleRow !== null) {
        const row = sheet.printTitleRow;
        names.push(
          element(
            'definedName',
            [
              ['name', '_xlnm.Print_Titles'],
              ['localSheetId', i],
            ],
            `${quoted}!$${row}:$${row}`,
          ),
        );
      }
    });
    // The schema fixes this order of children. definedNames is left out when no sheet has a name
    // to give, because element would otherwise write an empty tag.
    const body =
      element('bookViews', [], element('workbookView', [['activeTab', '0']])) +
      element('sheets', [], sheets.join('')) +
      (names.length === 0 ? '' : element('definedNames', [], names.join('')));
    return (
      xmlDeclaration +
      element(
        'workbook',
        [
          ['xmlns', namespaces.main],
          ['xmlns:r', namespaces.relationships],
        ],
        body,
      )
    );
  }

  private workbookRelationshipsXml(): string {
    // The sheets take the first ids and the two shared parts the next ones: with 3 sheets, styles
    // is rId4 and shared strings rId5.
    const count = this.sheets.length;
    return relationshipsXml([
      ...this.sheets.map((_, i) =>
        relationship(`rId${i + 1}`, types.worksheet, `worksheets/sheet${i + 1}.xml`),
      ),
      relationship(`rId${count + 1}`, types.styles, 'styles.xml'),
      relationship(`rId${count + 2}`, types.sharedStrings, 'sharedStrings.xml'),
    ]);
  }
}

/**
 * Targets here are relative to the package root, those of the workbook to xl/. Ids are local to
 * each .rels part, so rId1 here does not clash with the first sheet.
 */
function packageRelationshipsXml(): string {
  return relationshipsXml([
    relationship('rId1', types.officeDocument, 'xl/workbook.xml'),
    relationship('rId2', types.coreProperties, 'docProps/core.xml'),
    relationship('rId3', types.extendedProperties, 'docProps/app.xml'),
  ]);
}

function appPropertiesXml(): string {
  return (
    xmlDeclaration +
    element('Properties', [['xmlns', namespaces.extendedProperties]], element('Application', [], appName))
  );
}

function sharedStringsXml(strings: SharedStrings): string {
  const { texts } = strings;
  // Cells refer to shared strings by position, so the order of texts must be kept. xml:space keeps
  // leading and trailing spaces that a reader might otherwise drop.
  const items = texts.map((text) =>
    element('si', [], element('t', [['xml:space', 'preserve']], xmlEscape(text))),
  );
  return (
    xmlDeclaration +
    element(
      'sst',
      [
        ['xmlns', namespaces.main],
        ['count', texts.length],
        ['uniqueCount', texts.length],
      ],
      items.join(''),
    )
  );
}
