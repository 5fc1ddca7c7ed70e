// The licence workbook read back by independent readers: exceljs on the bytes, and
// LibreOffice (when installed) converting it to CSV.
// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { csvAllSheets, hasCommand, libreOfficeConvert } from '../../../../test/xlsx-fixture';
import { LicenceFilter } from '../domain/licence-filter';
import { LicenceListItem } from '../domain/licence-list-item';
import { LicenceExcelExport } from './licence-excel-export';

/**
 * 15 September 2026 at 09:07 local time. The export stamp and the ages both follow from it: a
 * birth on 15 September 2009 gives 17.
 */
const at = new Date(2026, 8, 15, 9, 7);
const g = (id: string, name: string, d: string, discipline: string) => ({
  id,
  name,
  discipline_id: d,
  discipline,
});
/**
 * The overrides come last, so a row may replace the active status. Fields a row leaves out stay
 * absent, as docs_ok does for the third one.
 */
const item = (n: number, over: Record<string, unknown>) =>
  LicenceListItem.fromMap({
    id: `e1000000-0000-4000-8000-00000000000${n}`,
    profile_id: `p${n}`,
    season_id: 's1',
    season_name: '2026-2027',
    starts_on: '2026-09-01',
    ends_on: '2027-08-31',
    status: 'active',
    ...over,
  });

/**
 * The rows cover the edge cases: two groups in one discipline, a member who turns 18 on the export
 * day, and a member without a group. Two last names start with = or +, which a spreadsheet could
 * take for a formula.
 */
const rows = [
  item(1, {
    first_name: 'Adam',
    last_name: '=HYPERLINK("x")',
    birth_date: '2009-09-15',
    guardian: 'مريم قاسي · 0555',
    docs_ok: false,
    groups: [g('g1', 'Foot U15', 'd1', 'Football'), g('g2', 'Foot U17', 'd1', 'Football')],
  }),
  item(2, {
    first_name: 'Lina',
    last_name: 'Benali',
    birth_date: '2008-09-15',
    guardian: 'Farid · 0550',
    status: 'expired',
    docs_ok: true,
    groups: [g('g3', 'Boxe Loisir', 'd2', 'Boxe')],
  }),
  item(3, { first_name: 'Nour', last_name: '+Amrani', status: 'pending', groups: [] }),
];

async function read(bytes: Uint8Array): Promise<ExcelJS.Workbook> {
  // load fills this workbook in place, which is why the workbook is returned and not the result of
  // the call.
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
  return book;
}

/**
 * exceljs numbers cells from 1 and leaves index 0 of the values unused, hence the slice. Dates are
 * cut to their day so that they compare as text.
 */
const values = (sheet: ExcelJS.Worksheet, row: number) =>
  (sheet.getRow(row).values as unknown[])
    .slice(1)
    .map((v) => (v instanceof Date ? v.toISOString().slice(0, 10) : v));

describe('the licence workbook, read by exceljs', () => {
  let book: ExcelJS.Workbook;
  // One workbook serves the whole block, as its tests just read it. The catalogue map names
  // Football alone, so the name Boxe has to come from the rows.
  beforeAll(async () => {
    const bytes = await LicenceExcelExport.buildWorkbook(
      rows,
      LicenceFilter.initial,
      new Map([['d1', 'Football']]),
      new Map(),
      at,
    );
    book = await read(bytes);
  });

  it('has the summary, all licences, then one sheet per discipline', () => {
    expect(book.worksheets.map((s) => s.name)).toEqual(['Résumé', 'Toutes', 'Football', 'Boxe']);
    expect(book.title).toBe('Vorlane OVK — Licences');
    expect(book.creator).toBe('Vorlane OVK');
  });

  it('opens every sheet with the title block', () => {
    const all = book.getWorksheet('Toutes')!;
    expect(all.getCell('A1').value).toBe('Vorlane OVK — Licences · Toutes');
    expect(all.getCell('A2').value).toBe('OVK القوة و الانضباط');
    expect(all.getCell('A3').value).toBe('Exporté le 15/09/2026 à 09:07');
    expect(all.getCell('A4').value).toBe(
      'Filtres — Discipline : Toutes  ·  Groupe : Tous  ·  Statut : Tous  ·  Saison : Toutes',
    );
    // Fourteen columns run from A to N. Other merges are allowed.
    expect(all.model.merges).toEqual(expect.arrayContaining(['A1:N1', 'A4:N4']));
    expect(all.getRow(1).height).toBe(26);
    expect(all.getCell('A1').font).toMatchObject({ bold: true, size: 16 });
  });

  it('writes the rows, with frozen headers, print titles and the filter', () => {
    const all = book.getWorksheet('Toutes')!;
    expect(values(all, 6)[0]).toBe('N° licence');
    // Six frozen rows: four title lines, a blank one and the column headers.
    expect(all.views[0]).toMatchObject({ state: 'frozen', ySplit: 6 });
    expect(all.pageSetup.printTitlesRow).toBe('6:6');
    expect(all.pageSetup.orientation).toBe('landscape');
    // The filter runs from the header in row 6 to the last of the three licences in row 9, leaving
    // out the total.
    expect(all.autoFilter).toBe('A6:N9');
    const adam = values(all, 7);
    // A name that looks like a formula stays a text.
    expect(adam.slice(0, 7)).toEqual([
      'OVK-2026-00000001',
      '=HYPERLINK("x")',
      'Adam',
      '2009-09-15',
      17,
      'Football',
      'Foot U15, Foot U17',
    ]);
    expect(adam[12]).toBe('مريم قاسي · \u200e\u20660\u200e\u20665\u200e\u20665\u200e\u20665\u2069');
    // Lina turns 18 on the export day, so her guardian is left out although the row has one.
    expect(values(all, 8)[12]).toBe('');
    expect(all.getCell('I8').value).toBe('Expirée');
    expect(all.getCell('I8').fill).toMatchObject({ fgColor: { argb: 'FFEDEDED' } });
    expect(all.getCell('N7').font).toMatchObject({ color: { argb: 'FFB03A2E' } });
    // Row 8 is the second licence and takes the alternate fill, while its status cell I8 above
    // keeps the colour of the status.
    expect(all.getCell('B8').fill).toMatchObject({ fgColor: { argb: 'FFF7F4EC' } });
    // Without docs_ok the cell is blank, neither Oui nor Non.
    expect(all.getCell('N9').value ?? '').toBe('');
    expect(all.getCell('A11').value).toBe('Total : 3 licences');
    // The width is the longest content plus 2: the 17 characters of OVK-2026-00000001 give 19, and
    // the 15 of the formula-like name give 17.
    expect(all.getColumn(1).width).toBe(19);
    expect(all.getColumn(2).width).toBe(17);
  });

  it('bands a discipline’s licences by group', () => {
    const football = book.getWorksheet('Football')!;
    expect(football.getCell('A7').value).toBe('Foot U15  —  1 licence');
    expect(football.model.merges).toContain('A7:N7');
    // On a discipline sheet the group column names the band's own group, where the sheet of all
    // licences lists both.
    expect(values(football, 8)[6]).toBe('Foot U15');
    expect(football.getCell('A9').value).toBe('Foot U17  —  1 licence');
    // Adam appears under each of his two groups, so the total counts two lines for one licence.
    expect(football.getCell('A12').value).toBe('Total : 2 licences');
  });

  it('sums up by discipline, group and status', () => {
    const summary = book.getWorksheet('Résumé')!;
    expect(summary.pageSetup.orientation).toBe('portrait');
    // Reads rows 6 to 27, past the last written row 23, so the four empty entries at the end show
    // that nothing follows the total.
    const table = Array.from({ length: 22 }, (_, i) => values(summary, i + 6).filter((v) => v !== undefined));
    // Adam counts once for Football but once in each of his groups. Statuses that no licence has
    // get no line in the status table.
    expect(table).toEqual([
      ['Discipline', 'Licences', 'Actives', 'En attente', 'Suspendues', 'Expirées', 'Annulées'],
      ['Football', 1, 1, 0, 0, 0, 0],
      ['Boxe', 1, 0, 0, 0, 1, 0],
      ['Sans discipline', 1],
      [],
      ['Discipline', 'Groupe', 'Licences'],
      ['Boxe', 'Boxe Loisir', 1],
      ['Football', 'Foot U15', 1],
      ['Football', 'Foot U17', 1],
      [],
      ['Statut', 'Licences'],
      ['Active', 1],
      ['En attente', 1],
      ['Expirée', 1],
      [],
      ['Documents incomplets', 1],
      [],
      ['Total : 3 licences'],
      [],
      [],
      [],
      [],
    ]);
    expect(summary.getColumn(1).width).toBe(26);
  });

  it('writes an empty export with its headers and singular total', async () => {
    const empty = await read(
      await LicenceExcelExport.buildWorkbook([], LicenceFilter.initial, new Map(), new Map(), at),
    );
    expect(empty.worksheets.map((s) => s.name)).toEqual(['Résumé', 'Toutes']);
    const all = empty.getWorksheet('Toutes')!;
    // With no licence the filter covers the header row alone.
    expect(all.autoFilter).toBe('A6:N6');
    expect(all.getCell('A8').value).toBe('Total : 0 licence');
    // Without rows the headers alone set the widths: the 10 characters of N° licence give 12, and
    // short headers are raised to the minimum of 9.
    expect(Array.from({ length: 14 }, (_, i) => all.getColumn(i + 1).width)).toEqual([
      12, 9, 9, 19, 9, 12, 9, 9, 9, 15, 13, 11, 18, 14,
    ]);
    const summary = empty.getWorksheet('Résumé')!;
    expect([
      summary.getCell('A10').value,
      summary.getCell('B12').value,
      summary.getCell('A14').value,
    ]).toEqual(['Statut', 0, 'Total : 0 licence']);
  });

  it('gives a chosen discipline without rows its empty sheet', async () => {
    // No row carries this discipline; choosing it in the filter is enough to get its sheet, named
    // from the catalogue map.
    const filter = LicenceFilter.initial.copyWith({ disciplineId: 'd9' });
    const empty = await read(
      await LicenceExcelExport.buildWorkbook([], filter, new Map([['d9', 'Boxe']]), new Map(), at),
    );
    expect(empty.worksheets.map((s) => s.name)).toEqual(['Résumé', 'Toutes', 'Boxe']);
    expect(empty.getWorksheet('Boxe')!.getCell('A4').value).toMatch(/Discipline : Boxe/);
  });
});

// Skipped where the soffice command is not found. The long timeout leaves LibreOffice time to
// start and convert.
describe.skipIf(!hasCommand('soffice'))('the licence workbook, read by LibreOffice', () => {
  it('reads back the sheets, the filter line and a licence', async () => {
    const bytes = await LicenceExcelExport.buildWorkbook(
      rows,
      LicenceFilter.initial.copyWith({ query: 'a' }),
      new Map(),
      new Map(),
      at,
    );
    const files = await libreOfficeConvert(bytes, csvAllSheets);
    const names = [...files.keys()].sort();
    expect(names).toEqual([
      'sample-Boxe.csv',
      'sample-Football.csv',
      'sample-Résumé.csv',
      'sample-Toutes.csv',
    ]);
    const all = files.get('sample-Toutes.csv')!;
    expect(all).toContain('Recherche : « a »');
    // CSV holds the text as displayed, so this also checks the day/month/year format of the date
    // cells.
    expect(all).toContain(
      'OVK-2026-00000002,Benali,Lina,15/09/2008,18,Boxe,Boxe Loisir,2026-2027,Expirée,01/09/2026,31/08/2027,,,Oui',
    );
  }, 90_000);
});
