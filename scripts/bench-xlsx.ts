// Size and speed of the XLSX writer on a licence-export-sized workbook: 10,000 rows
// of 14 columns, with exceljs writing the same workbook as the peer. Prints times
// and sizes; not a test. Run: node scripts/bench-xlsx.mjs
import ExcelJS from 'exceljs';
import { XlsxCell } from '../src/core/files/xlsx-cell';
import { XlsxSheet } from '../src/core/files/xlsx-sheet';
import { xlsxStyle } from '../src/core/files/xlsx-styles';
import { XlsxWorkbook } from '../src/core/files/xlsx-workbook';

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
let seed = 7;
function rand(): number {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
const lastNames = Array.from({ length: 800 }, (_, i) => `Nom${i} & fils`);
const firstNames = ['Amine', 'Yasmine', 'Karim', 'Lina', 'Zoé', 'Mehdi', 'Inès', 'Rayan', 'Sara', 'Adam'];
const disciplines = ['Football', 'Boxe', 'Vovinam Viet Vo Dao'];
const statuses = ['Active', 'Expirée', 'En attente', 'Suspendue'];
const day = (base: number, spread: number) => new Date(base + Math.floor(rand() * spread) * 86_400_000);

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

function ours(): Uint8Array {
  const sheet = new XlsxSheet('Licences');
  sheet.addRow([XlsxCell.text('Vorlane OVK — Licences', xlsxStyle.title)], { height: 28 });
  sheet.merges.push('A1:N1');
  const top = sheet.addRow(
    header.map((h) => XlsxCell.text(h, xlsxStyle.columnHeader)),
    { height: 22 },
  );
  sheet.frozenRows = top;
  sheet.printTitleRow = top;
  rows.forEach((r, i) => {
    const alt = i % 2 === 1;
    const text = alt ? xlsxStyle.bodyAlternate : xlsxStyle.body;
    const date = alt ? xlsxStyle.dateAlternate : xlsxStyle.date;
    const whole = alt ? xlsxStyle.wholeNumberAlternate : xlsxStyle.wholeNumber;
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
  sheet.autoFilterRef = `A${top}:N${sheet.rows.length}`;
  for (let c = 0; c < header.length; c++) sheet.columnWidths.set(c, c === 1 || c === 13 ? 24 : 14);
  return new XlsxWorkbook({
    title: 'Vorlane OVK — Licences',
    creator: 'Vorlane OVK',
    sheets: [sheet],
  }).encode();
}

async function peer(): Promise<number> {
  const workbook = new ExcelJS.Workbook();
  workbook.title = 'Vorlane OVK — Licences';
  workbook.creator = 'Vorlane OVK';
  const sheet = workbook.addWorksheet('Licences', {
    views: [{ state: 'frozen', ySplit: 2 }],
    pageSetup: { paperSize: 9, orientation: 'landscape', fitToPage: true, fitToWidth: 1, fitToHeight: 0 },
  });
  sheet.addRow(['Vorlane OVK — Licences']).height = 28;
  sheet.mergeCells('A1:N1');
  sheet.addRow(header).height = 22;
  for (const r of rows) sheet.addRow(r);
  sheet.autoFilter = `A2:N${rows.length + 2}`;
  sheet.columns.forEach((col, c) => {
    col.width = c === 1 || c === 13 ? 24 : 14;
  });
  for (const c of [4, 9, 10]) sheet.getColumn(c).numFmt = 'dd/mm/yyyy';
  const buffer = await workbook.xlsx.writeBuffer();
  return buffer.byteLength;
}

async function median(runs: number, work: () => number | Promise<number>): Promise<[number, number]> {
  const times: number[] = [];
  let size = 0;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    size = await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return [times[Math.floor(runs / 2)]!, size];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
// The first run of each warms up the JIT and is not counted.
await median(1, () => ours().length);
await median(1, peer);
const [ourMs, ourSize] = await median(7, () => ours().length);
const [peerMs, peerSize] = await median(5, peer);
console.log(`${rowCount} rows × ${header.length} columns, median of several runs`);
console.log(`XlsxWorkbook.encode  ${ourMs.toFixed(0).padStart(6)} ms  ${kb(ourSize).padStart(9)}`);
console.log(`exceljs writeBuffer  ${peerMs.toFixed(0).padStart(6)} ms  ${kb(peerSize).padStart(9)}`);
console.log(`speed-up ×${(peerMs / ourMs).toFixed(1)}`);
