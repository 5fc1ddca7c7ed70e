// Size and speed of the XLSX writer on a licence-export-sized workbook: 10,000 rows
// of 14 columns, with exceljs writing the same workbook as the peer. Prints times
// and sizes; not a test; the exit status is 1 when our file is the larger.
// Run: node scripts/bench-xlsx.mjs
import ExcelJS from 'exceljs';
import { XlsxCell } from '../src/core/files/xlsx-cell';
import { XlsxSheet } from '../src/core/files/xlsx-sheet';
import { xlsxStyle } from '../src/core/files/xlsx-styles';
import { XlsxWorkbook } from '../src/core/files/xlsx-workbook';
import { seededRandom } from './seeded-random';

const rowCount = 10_000;
const header = [
  'N°',
  'Nom',
  'Prénom',
  'Né le',
  'Discipline',
  'Groupe',
  'Licence',
  'Statut',
  'Délivrée le',
  'Expire le',
  'Cotisation',
  'Payé',
  'Téléphone',
  'Remarque',
];

// Deterministic, so runs compare.
const { rand, pick } = seededRandom(7);
/**
 * 800 names over 10,000 rows repeat about 12 times each, as in a real list, and the ampersand has
 * to be escaped in the workbook's XML.
 */
const lastNames = Array.from({ length: 800 }, (_, i) => `Nom${i} & fils`);
const firstNames = ['Amine', 'Yasmine', 'Karim', 'Lina', 'Zoé', 'Mehdi', 'Inès', 'Rayan', 'Sara', 'Adam'];
const disciplines = ['Football', 'Boxe', 'Vovinam Viet Vo Dao'];
const statuses = ['Active', 'Expirée', 'En attente', 'Suspendue'];
/**
 * Adds whole days to a UTC midnight, so each date stays at midnight UTC. The spread is exclusive:
 * 18,000 days from 1 January 1970 end at offset 17,999, in April 2019.
 */
const day = (base: number, spread: number) => new Date(base + Math.floor(rand() * spread) * 86_400_000);

/**
 * The positions are a contract shared by the header, the cell calls in ours() and the column
 * numbers in peer(); moving a column means changing all of them.
 */
type Row = [
  number,
  string,
  string,
  Date,
  string,
  string,
  string,
  string,
  Date,
  Date,
  number,
  boolean,
  string,
  string,
];
/**
 * The rows are built once, before any timing, and both writers read the same array. The fee is
 * rounded to cents: a draw of 0.5 gives 1,000,000 / 100 = 10,000. About nine remarks in ten are
 * empty.
 */
const rows: Row[] = Array.from({ length: rowCount }, (_, i) => [
  i + 1,
  pick(lastNames),
  pick(firstNames),
  day(Date.UTC(1970, 0, 1), 18_000),
  pick(disciplines),
  `Groupe ${1 + Math.floor(rand() * 40)}`,
  `OVK-2025-${String(i + 1).padStart(5, '0')}`,
  pick(statuses),
  day(Date.UTC(2024, 8, 1), 300),
  day(Date.UTC(2025, 8, 1), 300),
  Math.round(rand() * 2_000_000) / 100,
  rand() < 0.8,
  `0${5 + Math.floor(rand() * 3)}${String(Math.floor(rand() * 1e8)).padStart(8, '0')}`,
  rand() < 0.1 ? 'Certificat médical à renouveler' : '',
]);

function ours(): Promise<Uint8Array> {
  const sheet = new XlsxSheet('Licences');
  sheet.addRow([XlsxCell.text('Vorlane OVK — Licences', xlsxStyle.title)], { height: 28 });
  // N is the fourteenth column, so this range, the filter range and their twins in peer() depend
  // on the header's length.
  sheet.merges.push('A1:N1');
  // The returned row number is 2, after the title row; it drives the frozen rows, the repeated
  // print row and the start of the filter.
  const top = sheet.addRow(
    header.map((h) => XlsxCell.text(h, xlsxStyle.columnHeader)),
    { height: 22 },
  );
  sheet.frozenRows = top;
  sheet.printTitleRow = top;
  rows.forEach((r, i) => {
    // The index counts data rows from 0, so the second data row is the first to take the alternate
    // styles. peer() uses the same test to shade the same rows.
    const alt = i % 2 === 1;
    const text = alt ? xlsxStyle.bodyAlternate : xlsxStyle.body;
    const date = alt ? xlsxStyle.dateAlternate : xlsxStyle.date;
    const whole = alt ? xlsxStyle.wholeNumberAlternate : xlsxStyle.wholeNumber;
    // An empty remark becomes an empty cell that still carries the row's style, so the alternate
    // look runs unbroken to the last column.
    sheet.addRow([
      XlsxCell.number(r[0], whole),
      XlsxCell.text(r[1], text),
      XlsxCell.text(r[2], text),
      XlsxCell.date(r[3], date),
      XlsxCell.text(r[4], text),
      XlsxCell.text(r[5], text),
      XlsxCell.text(r[6], text),
      XlsxCell.text(r[7], text),
      XlsxCell.date(r[8], date),
      XlsxCell.date(r[9], date),
      XlsxCell.decimal(r[10], text),
      XlsxCell.boolean(r[11], text),
      XlsxCell.text(r[12], text),
      r[13] === '' ? XlsxCell.empty(text) : XlsxCell.text(r[13], text),
    ]);
  });
  // Set after the loop because it reads the final row count: 10,000 rows plus title and header
  // give A2:N10002.
  sheet.autoFilterRef = `A${top}:N${sheet.rows.length}`;
  // Column indexes start at 0 here, so 1 and 13 are the name and the remark, the two wide ones.
  for (let c = 0; c < header.length; c++) sheet.columnWidths.set(c, c === 1 || c === 13 ? 24 : 14);
  return new XlsxWorkbook({
    title: 'Vorlane OVK — Licences',
    creator: 'Vorlane OVK',
    sheets: [sheet],
  }).encode();
}

// exceljs gets the same workbook: title, header and alternate fills, borders,
// date and whole-number formats, widths, heights, merge, filter, print setup.
const border = { style: 'thin', color: { argb: 'FFD0CCC2' } } as const;
const borders = { left: border, right: border, top: border, bottom: border };
/**
 * Colours are ARGB, the leading FF meaning opaque; the const assertion keeps the literal types
 * that exceljs's typings expect.
 */
const fill = (argb: string) => ({ type: 'pattern', pattern: 'solid', fgColor: { argb } }) as const;
const centred = { horizontal: 'center', vertical: 'middle' } as const;

/**
 * Gives back only the byte count, which is all the comparison needs; the wrapper around ours()
 * reduces its bytes to a length in the same way.
 */
async function peer(): Promise<number> {
  const workbook = new ExcelJS.Workbook();
  workbook.title = 'Vorlane OVK — Licences';
  workbook.creator = 'Vorlane OVK';
  // A split at 2 freezes title and header together, matching frozenRows in ours().
  const sheet = workbook.addWorksheet('Licences', {
    views: [{ state: 'frozen', ySplit: 2 }],
    pageSetup: {
      paperSize: 9,
      orientation: 'landscape',
      fitToPage: true,
      fitToWidth: 1,
      fitToHeight: 0,
      horizontalCentered: true,
      printTitlesRow: '2:2',
      margins: { left: 0.4, right: 0.4, top: 0.5, bottom: 0.6, header: 0.3, footer: 0.3 },
    },
    headerFooter: { oddFooter: '&LVorlane OVK&RPage &P / &N' },
  });
  const title = sheet.addRow(['Vorlane OVK — Licences']);
  title.height = 28;
  title.getCell(1).font = { bold: true, size: 16, color: { argb: 'FF1A1A2E' }, name: 'Calibri' };
  title.getCell(1).alignment = { vertical: 'middle' };
  sheet.mergeCells('A1:N1');
  const top = sheet.addRow(header);
  top.height = 22;
  top.eachCell((cell) => {
    cell.font = { bold: true, size: 11, color: { argb: 'FFD4AF37' }, name: 'Calibri' };
    cell.fill = fill('FF1A1A2E');
    cell.border = borders;
    cell.alignment = { ...centred, wrapText: true };
  });
  rows.forEach((r, i) => {
    const row = sheet.addRow(r);
    const alt = i % 2 === 1;
    // exceljs numbers cells from 1, so c is the tuple index plus one: the dates at r[3], r[8] and
    // r[9] are columns 4, 9 and 10.
    for (let c = 1; c <= header.length; c++) {
      const cell = row.getCell(c);
      cell.border = borders;
      if (alt) cell.fill = fill('FFF7F4EC');
      const isDate = c === 4 || c === 9 || c === 10;
      cell.alignment = isDate || c === 1 ? centred : { vertical: 'middle' };
      if (isDate) cell.numFmt = 'dd/mm/yyyy';
      else if (c === 1) cell.numFmt = '0';
    }
  });
  sheet.autoFilter = `A2:N${rows.length + 2}`;
  // Unlike getCell, this callback's index starts at 0, so 1 and 13 name the same wide columns as
  // in ours().
  sheet.columns.forEach((col, c) => {
    col.width = c === 1 || c === 13 ? 24 : 14;
  });
  const buffer = await workbook.xlsx.writeBuffer();
  return buffer.byteLength;
}

/**
 * Sorts a copy, leaving the recorded times in run order. Seven runs give index 3, the fourth
 * smallest.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
/**
 * The clock covers building the sheet as well as encoding it, for both writers.
 */
async function timed(work: () => Promise<number>): Promise<[number, number]> {
  const start = performance.now();
  const size = await work();
  return [performance.now() - start, size];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * These names are also the keys of the times and sizes and are looked up again by literal text at
 * the end, so a rename has to reach those lookups.
 */
const writers = { 'XlsxWorkbook.encode': async () => (await ours()).length, 'exceljs writeBuffer': peer };
// One warm-up run each, then the two writers take turns so that neither gets the quiet
// moments of the machine; medians of the timed runs.
for (const work of Object.values(writers)) await work();
const runs = 7;
const times: Record<string, number[]> = Object.fromEntries(Object.keys(writers).map((n) => [n, []]));
const sizes: Record<string, number> = {};
for (let i = 0; i < runs; i++) {
  for (const [name, work] of Object.entries(writers)) {
    const [ms, size] = await timed(work);
    times[name]!.push(ms);
    // Each run overwrites the size, so the last one is reported; unlike the times, sizes are not
    // reduced to a median.
    sizes[name] = size;
  }
}
console.log(`${rowCount} rows × ${header.length} columns, same styles; medians of ${runs} alternating runs`);
for (const name of Object.keys(writers)) {
  console.log(`${name}  ${median(times[name]!).toFixed(0).padStart(6)} ms  ${kb(sizes[name]!).padStart(9)}`);
}
const ourMs = median(times['XlsxWorkbook.encode']!);
const peerMs = median(times['exceljs writeBuffer']!);
const ourSize = sizes['XlsxWorkbook.encode']!;
const peerSize = sizes['exceljs writeBuffer']!;
// With 200 ms for exceljs against 50 ms the speed-up reads ×4.0; with 900 bytes against 1,000 the
// size reads -10.0 %, a minus sign meaning our file is the smaller.
console.log(
  `speed-up ×${(peerMs / ourMs).toFixed(1)}; size ${((ourSize / peerSize - 1) * 100).toFixed(1)} % against exceljs`,
);
// Size alone decides the exit status, and equal sizes pass; the times are only reported, since
// they vary with the machine.
if (ourSize > peerSize) {
  console.log('our file is larger than exceljs’ for the same workbook');
  process.exitCode = 1;
}
