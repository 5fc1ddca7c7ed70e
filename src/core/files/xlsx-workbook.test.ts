/*
 * Encodes workbooks, unzips the result in memory and compares the text of the parts with literal
 * XML. Whole-archive cases go through encodeParts or the workbook itself, while cell and sheet
 * cases call sheetXml directly with a fresh table of texts, which keeps their expectations short.
 * The clock is held at one instant in each test, because the encoder writes the current time into
 * the document properties and the archive entries.
 */
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleWorkbook } from '../../test/xlsx-fixture';
import { XlsxCell } from './xlsx-cell';
import { SharedStrings, sheetXml, XlsxSheet } from './xlsx-sheet';
import { standardStylesXml } from './xlsx-styles';
import { XlsxWorkbook } from './xlsx-workbook';

// Typed out again here rather than imported, so a slip in the writer's constants shows.
const decl = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const pkgRel = 'http://schemas.openxmlformats.org/package/2006/relationships';
/**
 * The part of a worksheet that is the same for both sheets of the full comparison. The page setup
 * that follows it is spelled out in each expectation, because the orientation differs.
 */
const tail =
  '<printOptions horizontalCentered="1"/>' +
  '<pageMargins left="0.4" right="0.4" top="0.5" bottom="0.6" header="0.3" footer="0.3"/>';
/**
 * The ampersands start header and footer codes, such as &P for the page number, and appear escaped
 * because this is the text of the XML.
 */
const footer =
  '<headerFooter><oddFooter>&amp;LVorlane OVK&amp;RPage &amp;P / &amp;N</oddFooter></headerFooter>';

/**
 * Keeps the entries in the order unzipSync yields them, which lets a test check the archive order
 * through the map's keys.
 */
function parts(bytes: Uint8Array): Map<string, string> {
  return new Map(Object.entries(unzipSync(bytes)).map(([name, data]) => [name, strFromU8(data)]));
}

async function encodeParts(...sheets: XlsxSheet[]): Promise<Map<string, string>> {
  return parts(await new XlsxWorkbook({ title: 'T', creator: 'C', sheets }).encode());
}

/**
 * The default table is created anew on each call, so the first text of a sheet has index 0 unless
 * a caller passes a table of its own.
 */
function xmlOf(sheet: XlsxSheet, strings = new SharedStrings()): string {
  return sheetXml(sheet, strings);
}

/** The `sheetData` of a one-sheet workbook. */
function sheetData(...rows: (XlsxCell | null)[][]): string {
  const sheet = new XlsxSheet('S');
  for (const row of rows) sheet.addRow(row);
  // Matches both the self-closed form of a sheet without rows and the full form. The dot does not
  // cross line breaks, which is enough here: cell texts are stored in the shared table and the
  // sheet holds only their indexes.
  return /<sheetData(?:\/>|>.*<\/sheetData>)/.exec(xmlOf(sheet))![0];
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work inside encode can still finish
  // while a test awaits it.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The milliseconds are there on purpose: the expected creation time ends in 08:09:10Z, with the
  // fraction dropped.
  vi.setSystemTime(new Date('2025-06-03T08:09:10.456Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A sheet with every part of a worksheet: frozen row, widths, heights, merge, filter. */
function licenceSheet(): XlsxSheet {
  // The apostrophe and the ampersand need different treatment: in a defined name the apostrophe is
  // doubled inside the quotes, while the ampersand is escaped wherever the name is written.
  const sheet = new XlsxSheet("l'équipe & co");
  sheet.addRow([XlsxCell.text('Titre', 1)], { height: 22 });
  // One row with most kinds of value. The null leaves column B without a cell, so the references
  // go from A2 to C2, while the empty cell in E2 is written because it carries a style. The date
  // is one minute before midnight local time and must still give the serial of that day, 45811.
  sheet.addRow([
    XlsxCell.number(3),
    null,
    XlsxCell.decimal(22),
    XlsxCell.boolean(false),
    XlsxCell.empty(5),
    XlsxCell.date(new Date(2025, 5, 3, 23, 59), 7),
  ]);
  // A row without cells still takes number 3, so the next one is row 4.
  sheet.addRow([]);
  // The same text as in A1, so that both cells must refer to shared string 0.
  sheet.addRow([XlsxCell.text('Titre')]);
  sheet.frozenRows = 1;
  // Set in descending order on purpose: the cols element must list column 1 before column 3. The
  // widths come out with two decimals, 8.50 and 12.00.
  sheet.columnWidths.set(2, 12).set(0, 8.5);
  sheet.merges.push('A1:F1');
  sheet.autoFilterRef = 'A2:F4';
  sheet.printTitleRow = 2;
  // The opposite of the default, which the second sheet of the comparison shows.
  sheet.landscape = false;
  return sheet;
}

describe('XlsxWorkbook.encode', () => {
  it('writes every part exactly, in the archive order', async () => {
    // The second sheet is left untouched, so its expected XML shows the defaults: no pane, no
    // columns, no merges and landscape.
    const out = await encodeParts(licenceSheet(), new XlsxSheet('Vide'));
    expect([...out.keys()]).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'docProps/core.xml',
      'docProps/app.xml',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/sharedStrings.xml',
      'xl/worksheets/sheet1.xml',
      'xl/worksheets/sheet2.xml',
    ]);
    const ct = 'application/vnd.openxmlformats-officedocument';
    expect(out.get('[Content_Types].xml')).toBe(
      `${decl}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        `<Override PartName="/xl/workbook.xml" ContentType="${ct}.spreadsheetml.sheet.main+xml"/>` +
        `<Override PartName="/xl/styles.xml" ContentType="${ct}.spreadsheetml.styles+xml"/>` +
        `<Override PartName="/xl/sharedStrings.xml" ContentType="${ct}.spreadsheetml.sharedStrings+xml"/>` +
        '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
        `<Override PartName="/docProps/app.xml" ContentType="${ct}.extended-properties+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${ct}.spreadsheetml.worksheet+xml"/>` +
        `<Override PartName="/xl/worksheets/sheet2.xml" ContentType="${ct}.spreadsheetml.worksheet+xml"/>` +
        '</Types>',
    );
    expect(out.get('_rels/.rels')).toBe(
      `${decl}<Relationships xmlns="${pkgRel}">` +
        `<Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/>` +
        `<Relationship Id="rId2" Type="${pkgRel}/metadata/core-properties" Target="docProps/core.xml"/>` +
        `<Relationship Id="rId3" Type="${rel}/extended-properties" Target="docProps/app.xml"/>` +
        '</Relationships>',
    );
    expect(out.get('docProps/core.xml')).toBe(
      `${decl}<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" ` +
        'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:dcterms="http://purl.org/dc/terms/" ' +
        'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
        '<dc:title>T</dc:title><dc:creator>C</dc:creator>' +
        '<dcterms:created xsi:type="dcterms:W3CDTF">2025-06-03T08:09:10Z</dcterms:created>' +
        '</cp:coreProperties>',
    );
    expect(out.get('docProps/app.xml')).toBe(
      `${decl}<Properties xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties">` +
        '<Application>Vorlane OVK</Application></Properties>',
    );
    // Two numberings meet here: sheetId counts from 1 and localSheetId from 0. The filter range
    // A2:F4 becomes $A$2:$F$4 and title row 2 becomes $2:$2. The untouched sheet adds no defined
    // name.
    expect(out.get('xl/workbook.xml')).toBe(
      `${decl}<workbook xmlns="${main}" xmlns:r="${rel}">` +
        '<bookViews><workbookView activeTab="0"/></bookViews>' +
        '<sheets><sheet name="l\'équipe &amp; co" sheetId="1" r:id="rId1"/>' +
        '<sheet name="Vide" sheetId="2" r:id="rId2"/></sheets>' +
        '<definedNames>' +
        '<definedName name="_xlnm._FilterDatabase" localSheetId="0" hidden="1">\'l\'\'équipe &amp; co\'!$A$2:$F$4</definedName>' +
        '<definedName name="_xlnm.Print_Titles" localSheetId="0">\'l\'\'équipe &amp; co\'!$2:$2</definedName>' +
        '</definedNames></workbook>',
    );
    // The sheets take the first ids, and styles and shared strings follow them. The sheet ids must
    // match the r:id values in the workbook part, or a sheet name would open the wrong worksheet.
    expect(out.get('xl/_rels/workbook.xml.rels')).toBe(
      `${decl}<Relationships xmlns="${pkgRel}">` +
        `<Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${rel}/worksheet" Target="worksheets/sheet2.xml"/>` +
        `<Relationship Id="rId3" Type="${rel}/styles" Target="styles.xml"/>` +
        `<Relationship Id="rId4" Type="${rel}/sharedStrings" Target="sharedStrings.xml"/>` +
        '</Relationships>',
    );
    // The workbook was created without a style sheet, so this also shows that the standard one is
    // the default.
    expect(out.get('xl/styles.xml')).toBe(standardStylesXml);
    expect(out.get('xl/sharedStrings.xml')).toBe(
      `${decl}<sst xmlns="${main}" count="1" uniqueCount="1"><si><t xml:space="preserve">Titre</t></si></sst>`,
    );
    expect(out.get('xl/worksheets/sheet1.xml')).toBe(
      `${decl}<worksheet xmlns="${main}" xmlns:r="${rel}">` +
        '<sheetPr><pageSetUpPr fitToPage="1"/></sheetPr><dimension ref="A1:F4"/>' +
        '<sheetViews><sheetView workbookViewId="0">' +
        '<pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/>' +
        '<selection pane="bottomLeft" activeCell="A2" sqref="A2"/></sheetView></sheetViews>' +
        '<sheetFormatPr defaultRowHeight="15"/>' +
        '<cols><col min="1" max="1" width="8.50" customWidth="1"/><col min="3" max="3" width="12.00" customWidth="1"/></cols>' +
        '<sheetData>' +
        '<row r="1" ht="22.0" customHeight="1"><c r="A1" s="1" t="s"><v>0</v></c></row>' +
        '<row r="2"><c r="A2"><v>3</v></c><c r="C2"><v>22.0</v></c><c r="D2" t="b"><v>0</v></c>' +
        '<c r="E2" s="5"/><c r="F2" s="7"><v>45811</v></c></row>' +
        '<row r="3"/>' +
        '<row r="4"><c r="A4" t="s"><v>0</v></c></row>' +
        '</sheetData>' +
        '<autoFilter ref="A2:F4"/><mergeCells count="1"><mergeCell ref="A1:F1"/></mergeCells>' +
        tail +
        '<pageSetup paperSize="9" orientation="portrait" fitToWidth="1" fitToHeight="0"/>' +
        footer +
        '</worksheet>',
    );
    // Without rows the dimension still reads A1:A1, because the last column and the last row are
    // both taken as at least 1.
    expect(out.get('xl/worksheets/sheet2.xml')).toBe(
      `${decl}<worksheet xmlns="${main}" xmlns:r="${rel}">` +
        '<sheetPr><pageSetUpPr fitToPage="1"/></sheetPr><dimension ref="A1:A1"/>' +
        '<sheetViews><sheetView workbookViewId="0"/></sheetViews><sheetFormatPr defaultRowHeight="15"/>' +
        '<sheetData/>' +
        tail +
        '<pageSetup paperSize="9" orientation="landscape" fitToWidth="1" fitToHeight="0"/>' +
        footer +
        '</worksheet>',
    );
  });

  it('stores every part deflated, as a 0644 file, stamped with the current time', async () => {
    const bytes = await sampleWorkbook().encode();
    // The offset and length are passed because a Uint8Array may be a view into a larger buffer.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The end record of a ZIP archive is 22 bytes long when it has no comment; the signature check
    // below fails if that does not hold.
    const end = bytes.length - 22;
    expect(view.getUint32(end, true)).toBe(0x06054b50);
    // The end record gives the start of the central directory at offset 16 and the number of
    // entries at offset 10.
    let at = view.getUint32(end + 16, true);
    const entries = view.getUint16(end + 10, true);
    const now = new Date();
    // DOS dates pack the years since 1980 above bit 9, the month above bit 5 and the day in the
    // lowest bits. For 3 June 2025 that is 45 × 512 + 6 × 32 + 3 = 23235.
    const dosDate = ((now.getFullYear() - 1980) << 9) | ((now.getMonth() + 1) << 5) | now.getDate();
    for (let i = 0; i < entries; i++) {
      expect(view.getUint32(at, true)).toBe(0x02014b50);
      expect(view.getUint8(at + 5)).toBe(3); // made on Unix, so the mode below is read
      expect(view.getUint16(at + 10, true)).toBe(8); // Deflate
      expect(view.getUint16(at + 14, true)).toBe(dosDate);
      // The upper 16 bits of the external attributes hold the Unix mode: a regular file that its
      // owner can write and others can read.
      expect(view.getUint32(at + 38, true) >>> 16).toBe(0o100644);
      // A directory entry has 46 fixed bytes, followed by a name, an extra field and a comment
      // whose lengths it states; their sum leads to the next entry.
      at +=
        46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    }
    // Eight fixed parts and one per sheet, so two sheets here. It also proves that the loop above
    // did run.
    expect(entries).toBe(10);
  });

  it('leaves the workbook as it was: a second encoding gives the same parts', async () => {
    const workbook = sampleWorkbook();
    const rows = workbook.sheets.map((s) => s.rows.length);
    const first = parts(await workbook.encode());
    // Texts left over from the first run would shift the indexes or the counts in the second. The
    // fixed clock keeps the creation time equal in both.
    expect(parts(await workbook.encode())).toEqual(first);
    expect(workbook.sheets.map((s) => s.rows.length)).toEqual(rows);
  });

  it('writes an empty sheet and an empty shared-string table', async () => {
    const out = await encodeParts(new XlsxSheet('Vide'));
    expect(out.get('xl/sharedStrings.xml')).toBe(`${decl}<sst xmlns="${main}" count="0" uniqueCount="0"/>`);
    // The element is left out altogether when no sheet has a filter or a print title row.
    expect(out.get('xl/workbook.xml')).not.toContain('definedNames');
  });

  it('stores a text used in two sheets once, and numbers the shared rIds after three sheets', async () => {
    const sheets = ['Un', 'Deux', 'Trois'].map((name) => new XlsxSheet(name));
    // The first sheet gives 'a' index 0 and 'commun' index 1; the second adds 'b' as 2 and finds
    // 'commun' again, so its B1 must hold 1. That makes three texts for four cells.
    sheets[0]!.addRow([XlsxCell.text('a'), XlsxCell.text('commun')]);
    sheets[1]!.addRow([XlsxCell.text('b'), XlsxCell.text('commun')]);
    const out = await encodeParts(...sheets);
    expect(out.get('xl/sharedStrings.xml')).toContain('count="3" uniqueCount="3"');
    expect(out.get('xl/worksheets/sheet2.xml')).toContain('<c r="B1" t="s"><v>1</v></c>');
    // Sheets one to three use rId1 to rId3, which moves the styles to rId4 and the shared strings
    // to rId5.
    const rels = out.get('xl/_rels/workbook.xml.rels')!;
    expect(rels).toContain(`<Relationship Id="rId4" Type="${rel}/styles" Target="styles.xml"/>`);
    expect(rels).toContain(
      `<Relationship Id="rId5" Type="${rel}/sharedStrings" Target="sharedStrings.xml"/>`,
    );
  });

  it('keeps texts that look like formulas as texts', async () => {
    const sheet = new XlsxSheet('S');
    sheet.addRow(
      ['=SUM(A1:A2)', '+33 6 12', '-5', '@user', '=HYPERLINK("http://x")'].map((t) => XlsxCell.text(t)),
    );
    const out = await encodeParts(sheet);
    const xml = out.get('xl/worksheets/sheet1.xml')!;
    // Each of the five cells must be of the shared-string type, and no f element, which would hold
    // a formula, may appear.
    expect(xml.match(/t="s"/g)).toHaveLength(5);
    expect(xml).not.toMatch(/<f[ >]/);
    expect(out.get('xl/sharedStrings.xml')).toContain(
      '<t xml:space="preserve">=HYPERLINK(&quot;http://x&quot;)</t>',
    );
  });

  it('escapes names, texts, the title and the creator, and drops forbidden control characters', async () => {
    const sheet = new XlsxSheet('R&D <"1">');
    // XML 1.0 allows tab, line feed and carriage return but no other control character below the
    // space, so the vertical tab and the null vanish and their neighbours close up: 'linevtnul'.
    // The apostrophe may stay as it is, because the text is not inside an attribute quoted with
    // one.
    sheet.addRow([
      XlsxCell.text('a & b < c > d "e" \'f\''),
      XlsxCell.text('tab\there\nline\u000bvt\u0000nul\r'),
    ]);
    const workbook = new XlsxWorkbook({ title: 'A&B', creator: '<moi>', sheets: [sheet] });
    const out = parts(await workbook.encode());
    expect(out.get('xl/sharedStrings.xml')).toContain(
      '<si><t xml:space="preserve">a &amp; b &lt; c &gt; d &quot;e&quot; \'f\'</t></si>' +
        '<si><t xml:space="preserve">tab\there\nlinevtnul\r</t></si>',
    );
    expect(out.get('xl/workbook.xml')).toContain('<sheet name="R&amp;D &lt;&quot;1&quot;&gt;"');
    expect(out.get('docProps/core.xml')).toContain(
      '<dc:title>A&amp;B</dc:title><dc:creator>&lt;moi&gt;</dc:creator>',
    );
  });

  it('refuses an autofilter reference that is not a range', async () => {
    const sheet = new XlsxSheet('S');
    // Assigning the reference does not check it; the error comes only when the workbook is
    // encoded, as a rejected promise.
    sheet.autoFilterRef = 'A1';
    await expect(new XlsxWorkbook({ title: '', creator: '', sheets: [sheet] }).encode()).rejects.toThrow(
      /range/,
    );
  });

  it('makes every part well-formed XML', async () => {
    const parser = new DOMParser();
    for (const [name, xml] of parts(await sampleWorkbook().encode())) {
      // DOMParser does not throw on malformed XML. It returns a document that contains a
      // parsererror element, so the test looks for that. The part's name is passed as the message
      // to tell which one failed.
      const doc = parser.parseFromString(xml, 'application/xml');
      expect(doc.getElementsByTagName('parsererror'), name).toHaveLength(0);
      expect(doc.documentElement.namespaceURI, name).not.toBeNull();
    }
  });
});

describe('cell values', () => {
  // Each row gives a label, a cell and the XML expected for it at A1. The two cells of 1e21 differ
  // only in how they hold the value: number writes an integer out in digits, decimal keeps the
  // exponent. Day serials start at 1 for 31 December 1899, so 1 January 1900 is 2. NaN, infinities
  // and invalid dates become empty cells that keep their style.
  it.each<[string, XlsxCell, string]>([
    ['an integer', XlsxCell.number(42), '<c r="A1"><v>42</v></c>'],
    ['a negative integer', XlsxCell.number(-7), '<c r="A1"><v>-7</v></c>'],
    ['a fraction', XlsxCell.number(0.1 + 0.2), '<c r="A1"><v>0.30000000000000004</v></c>'],
    ['a whole value held as a fraction', XlsxCell.decimal(22), '<c r="A1"><v>22.0</v></c>'],
    ['a fraction held as a fraction', XlsxCell.decimal(22.5), '<c r="A1"><v>22.5</v></c>'],
    ['a large integer, in digits', XlsxCell.number(1e21), '<c r="A1"><v>1000000000000000000000</v></c>'],
    ['a large fractional value', XlsxCell.decimal(1e21), '<c r="A1"><v>1e+21</v></c>'],
    ['a tiny fraction', XlsxCell.number(1.5e-7), '<c r="A1"><v>1.5e-7</v></c>'],
    ['not a number', XlsxCell.number(Number.NaN, 9), '<c r="A1" s="9"/>'],
    ['an infinity', XlsxCell.number(Number.POSITIVE_INFINITY), '<c r="A1"/>'],
    ['a date', XlsxCell.date(new Date(2025, 5, 3)), '<c r="A1"><v>45811</v></c>'],
    [
      'a date late in the evening',
      XlsxCell.date(new Date(2025, 5, 3, 23, 59, 59)),
      '<c r="A1"><v>45811</v></c>',
    ],
    ['31 December 1899', XlsxCell.date(new Date(1899, 11, 31)), '<c r="A1"><v>1</v></c>'],
    ['1 January 1900', XlsxCell.date(new Date(1900, 0, 1)), '<c r="A1"><v>2</v></c>'],
    ['an invalid date', XlsxCell.date(new Date(Number.NaN)), '<c r="A1"/>'],
    ['true', XlsxCell.boolean(true), '<c r="A1" t="b"><v>1</v></c>'],
    ['false', XlsxCell.boolean(false), '<c r="A1" t="b"><v>0</v></c>'],
    ['an absent value with a style', XlsxCell.empty(4), '<c r="A1" s="4"/>'],
    ['a text with a style', XlsxCell.text('x', 3), '<c r="A1" s="3" t="s"><v>0</v></c>'],
    [
      'any object, by its text form',
      XlsxCell.of({ toString: () => 'objet' }),
      '<c r="A1" t="s"><v>0</v></c>',
    ],
    ['undefined', XlsxCell.of(undefined), '<c r="A1"/>'],
    ['a number given as unknown', XlsxCell.of(2.5), '<c r="A1"><v>2.5</v></c>'],
  ])('%s', (_name, cell, expected) => {
    expect(sheetData([cell])).toBe(`<sheetData><row r="1">${expected}</row></sheetData>`);
  });

  it('skips absent cells and keeps each cell at its own column', () => {
    // The fourth position must stay D1 although two gaps come before it, and the trailing null
    // writes nothing.
    expect(sheetData([XlsxCell.number(1), null, null, XlsxCell.number(4), null])).toBe(
      '<sheetData><row r="1"><c r="A1"><v>1</v></c><c r="D1"><v>4</v></c></row></sheetData>',
    );
  });

  it('gives a cell its own copy of a date', () => {
    const day = new Date(2025, 5, 3);
    const cell = XlsxCell.date(day);
    // Changing the original after the cell was made must have no effect; a shared Date would give
    // the serial of a day in the year 2000.
    day.setFullYear(2000);
    expect(sheetData([cell])).toContain('<v>45811</v>');
  });
});

describe('sheets', () => {
  it('counts the dimension from the longest row, trailing gaps included', () => {
    const sheet = new XlsxSheet('S');
    sheet.addRow([XlsxCell.number(1)]);
    // Five positions reach column E although the last value is in C, and the empty third row still
    // counts, hence A1:E3.
    sheet.addRow([null, null, XlsxCell.number(3), null, null]);
    sheet.addRow([]);
    expect(xmlOf(sheet)).toContain('<dimension ref="A1:E3"/>');
  });

  it('freezes the rows above the given count', () => {
    const sheet = new XlsxSheet('S');
    // With five frozen rows the scrolling part starts at row 6, so pane and selection both point
    // at A6.
    sheet.frozenRows = 5;
    expect(xmlOf(sheet)).toContain(
      '<pane ySplit="5" topLeftCell="A6" activePane="bottomLeft" state="frozen"/>' +
        '<selection pane="bottomLeft" activeCell="A6" sqref="A6"/>',
    );
  });

  it('returns the number of the row just added and records its height', () => {
    const sheet = new XlsxSheet('S');
    expect(sheet.addRow([])).toBe(1);
    expect(sheet.addRow([], { height: 18.75 })).toBe(2);
    // Heights are keyed by the index from 0, whereas addRow returns the number from 1: row 2 is
    // stored under 1. The first row was given no height, so it has no entry.
    expect([...sheet.rowHeights]).toEqual([[1, 18.75]]);
    expect(xmlOf(sheet)).toContain('<row r="2" ht="18.75" customHeight="1"/>');
  });
});
