// The licence workbook: a summary sheet, a sheet of every exported licence and one
// sheet per discipline with a band per group, through the app's XLSX writer and its
// standard styles. Loaded only when an export starts.
import { shareOrDownloadFile } from '../../../../core/files/share-file';
import { XlsxCell } from '../../../../core/files/xlsx-cell';
import { XlsxSheet } from '../../../../core/files/xlsx-sheet';
import { xlsxStyle } from '../../../../core/files/xlsx-styles';
import { XlsxWorkbook, xlsxMimeType } from '../../../../core/files/xlsx-workbook';
import { columnLetters } from '../../../../core/files/xlsx-xml';
import {
  buildExportSheets,
  cellWidth,
  describeFilter,
  disciplinesOfRows,
  type ExportValue,
  exportHeaders,
  formatExportDate,
  isStatusValue,
  type LicenceExportSheet,
  statusExport,
  statusOrder,
} from '../domain/licence-export-rows';
import type { LicenceFilter } from '../domain/licence-filter';
import type { LicenceListItem } from '../domain/licence-list-item';

const motto = 'OVK القوة و الانضباط';
/**
 * French uses the singular for 0 and 1: 0 licence, 1 licence, 2 licences.
 */
const plural = (n: number) => `${n} licence${n >= 2 ? 's' : ''}`;

/**
 * Writes exactly five rows, the last one blank, so the column headers that follow land on row 6.
 * The frozen rows, the print title and the filter range rely on that number, so the sheet must
 * still be empty here. lastColumn counts from zero: 13 is N.
 */
function writeSheetHeader(
  sheet: XlsxSheet,
  lastColumn: number,
  title: string,
  stamp: string,
  filterLine: string,
) {
  const last = columnLetters(lastColumn);
  sheet.addRow([XlsxCell.text(`Vorlane OVK — ${title}`, xlsxStyle.title)], { height: 26 });
  sheet.addRow([XlsxCell.text(motto, xlsxStyle.subtitle)], { height: 20 });
  sheet.addRow([XlsxCell.text(stamp, xlsxStyle.note)]);
  sheet.addRow([XlsxCell.text(filterLine, xlsxStyle.note)]);
  sheet.addRow([]);
  for (let row = 1; row <= 4; row++) sheet.merges.push(`A${row}:${last}${row}`);
}

function headerRow(sheet: XlsxSheet, headers: readonly string[]): number {
  return sheet.addRow(
    headers.map((h) => XlsxCell.text(h, xlsxStyle.columnHeader)),
    { height: 22 },
  );
}

/**
 * The order of the tests decides the style: status, date and number come first, and what remains
 * is text or null. Status cells and the coloured Oui and Non ignore the striping. Columns count
 * from zero, so 13 is the last one, and the word Oui in another column stays plain. A null still
 * gets a styled cell, which keeps the stripe unbroken.
 */
function dataCell(value: ExportValue, column: number, striped: boolean): XlsxCell {
  if (isStatusValue(value))
    return XlsxCell.text(statusExport[value.status].label, statusExport[value.status].style);
  if (value instanceof Date) return XlsxCell.date(value, striped ? xlsxStyle.dateAlternate : xlsxStyle.date);
  if (typeof value === 'number') {
    return XlsxCell.number(value, striped ? xlsxStyle.wholeNumberAlternate : xlsxStyle.wholeNumber);
  }
  if (column === 13 && value === 'Oui') return XlsxCell.text(value, xlsxStyle.greenBold);
  if (column === 13 && value === 'Non') return XlsxCell.text(value, xlsxStyle.redBold);
  const style = striped ? xlsxStyle.bodyAlternate : xlsxStyle.body;
  return value === null ? XlsxCell.empty(style) : XlsxCell.text(value, style);
}

/**
 * Lays out one exported sheet in a single pass, tracking the last licence row, the widest content
 * and the number of lines while it writes. The filter range, the column widths and the total are
 * set from these afterwards.
 */
function writeDisciplineSheet(exported: LicenceExportSheet, stamp: string, filterLine: string): XlsxSheet {
  const sheet = new XlsxSheet(exported.name);
  sheet.landscape = true;
  writeSheetHeader(sheet, 13, `Licences · ${exported.name}`, stamp, filterLine);
  headerRow(sheet, exportHeaders);
  sheet.frozenRows = 6;
  sheet.printTitleRow = 6;
  const widths = exportHeaders.map((h) => h.length + 2);
  // Starts on the header row, so a sheet without licences still gets a valid range, A6:N6.
  let lastRow = 6;
  let count = 0;
  let striped = false;
  for (const section of exported.sections) {
    if (section.title !== null) {
      // All fourteen cells get the band's style although they are merged; the text sits in the
      // first one.
      const band = Array.from({ length: 14 }, (_, i) =>
        i === 0
          ? XlsxCell.text(`${section.title}  —  ${plural(section.rows.length)}`, xlsxStyle.sectionHeader)
          : XlsxCell.empty(xlsxStyle.sectionHeader),
      );
      lastRow = sheet.addRow(band, { height: 19 });
      sheet.merges.push(`A${lastRow}:N${lastRow}`);
      // Striping starts again under each band, so the first licence of a group is unstriped.
      striped = false;
    }
    for (const values of section.rows) {
      lastRow = sheet.addRow(
        values.map((value, column) => dataCell(value, column, striped)),
        { height: 18 },
      );
      values.forEach((value, column) => {
        // Widths grow with the licence cells alone; the band titles are merged across the sheet
        // and are not measured.
        widths[column] = Math.max(widths[column]!, cellWidth(value) + 2);
      });
      // Counts lines, not distinct licences: a member in two groups of the discipline adds two.
      count++;
      striped = !striped;
    }
  }
  // Uses the last band or licence row, so the blank row and the total added next stay outside the
  // filter.
  sheet.autoFilterRef = `A6:N${lastRow}`;
  sheet.addRow([]);
  sheet.addRow([XlsxCell.text(`Total : ${plural(count)}`, xlsxStyle.totalLine)]);
  widths.forEach((width, column) => {
    // Keeps each width between 9 and 46: a 60-character text asks for 62 and gets 46.
    sheet.columnWidths.set(column, Math.min(46, Math.max(9, width)));
  });
  return sheet;
}

/**
 * The filter narrows just the discipline and group tables. The status table, the incomplete
 * documents and the total count the rows as given, so the caller must pass rows that are already
 * filtered.
 */
function writeSummarySheet(
  rows: readonly LicenceListItem[],
  filter: LicenceFilter,
  disciplineNames: ReadonlyMap<string, string>,
  stamp: string,
  filterLine: string,
): XlsxSheet {
  const sheet = new XlsxSheet('Résumé');
  sheet.landscape = false;
  writeSheetHeader(sheet, 6, 'Résumé des licences', stamp, filterLine);
  headerRow(sheet, ['Discipline', 'Licences', 'Actives', 'En attente', 'Suspendues', 'Expirées', 'Annulées']);
  sheet.printTitleRow = 6;
  const text = (value: string, striped: boolean) =>
    XlsxCell.text(value, striped ? xlsxStyle.bodyAlternate : xlsxStyle.body);
  const whole = (value: number, striped: boolean) =>
    XlsxCell.number(value, striped ? xlsxStyle.wholeNumberAlternate : xlsxStyle.wholeNumber);

  let striped = false;
  for (const [id, carried] of disciplinesOfRows(rows)) {
    // A listed member may also belong to other disciplines; with one chosen, those are left out.
    if (filter.disciplineId !== null && id !== filter.disciplineId) continue;
    // A licence counts once here however many groups it has in the discipline, but once in each of
    // its disciplines, so this column can add up to more than the total.
    const having = rows.filter((r) => r.disciplineNames.has(id));
    // The status counts follow statusOrder, which must stay in step with the header texts above.
    // The catalogue's name wins over the one carried by the row.
    sheet.addRow([
      text(disciplineNames.get(id) ?? carried, striped),
      whole(having.length, striped),
      ...statusOrder.map((s) => whole(having.filter((r) => r.status === s).length, striped)),
    ]);
    striped = !striped;
  }
  const withoutGroup = rows.filter((r) => r.groups.length === 0).length;
  // Members without a group belong to no discipline, so the line makes sense only when none is
  // chosen.
  if (filter.disciplineId === null && withoutGroup > 0) {
    sheet.addRow([text('Sans discipline', striped), whole(withoutGroup, striped)]);
  }

  sheet.addRow([]);
  headerRow(sheet, ['Discipline', 'Groupe', 'Licences']);
  // Keyed by group id, so two groups with the same name keep separate counts.
  const groups = new Map<string, { discipline: string; name: string; count: number }>();
  for (const row of rows) {
    for (const group of row.groups) {
      if (filter.disciplineId !== null && group.disciplineId !== filter.disciplineId) continue;
      if (filter.groupId !== null && group.id !== filter.groupId) continue;
      const entry = groups.get(group.id) ?? {
        discipline: disciplineNames.get(group.disciplineId) ?? group.disciplineName ?? '',
        name: group.name,
        count: 0,
      };
      // A member listed twice in one group still counts once.
      if (!row.groups.slice(0, row.groups.indexOf(group)).some((g) => g.id === group.id)) entry.count++;
      groups.set(group.id, entry);
    }
  }
  const key = (g: { discipline: string; name: string }) => `${g.discipline} ${g.name}`;
  // Sorts by discipline, then by group name, comparing character codes and not French alphabetical
  // order: a name starting with É comes after one starting with Z.
  const sorted = [...groups.values()].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  striped = false;
  for (const group of sorted) {
    sheet.addRow([text(group.discipline, striped), text(group.name, striped), whole(group.count, striped)]);
    striped = !striped;
  }

  sheet.addRow([]);
  headerRow(sheet, ['Statut', 'Licences']);
  for (const status of statusOrder) {
    const n = rows.filter((r) => r.status === status).length;
    if (n === 0) continue;
    const { label, style } = statusExport[status];
    sheet.addRow([XlsxCell.text(label, style), XlsxCell.number(n, xlsxStyle.wholeNumber)]);
  }

  sheet.addRow([]);
  // The strict comparison leaves out licences whose document state is unknown: false, true and
  // null count as 1.
  sheet.addRow([
    XlsxCell.text('Documents incomplets', xlsxStyle.boldBody),
    XlsxCell.number(rows.filter((r) => r.docsOk === false).length, xlsxStyle.wholeNumber),
  ]);
  sheet.addRow([]);
  sheet.addRow([XlsxCell.text(`Total : ${plural(rows.length)}`, xlsxStyle.totalLine)]);
  [26, 24, 12, 12, 13, 12, 12].forEach((width, column) => {
    sheet.columnWidths.set(column, width);
  });
  return sheet;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Names are gathered first, since the filter line has to turn chosen ids into names. That line and
 * the export stamp are made once and shared by all the sheets, and the summary is placed first.
 */
export const LicenceExcelExport = {
  /**
   * The .xlsx bytes of the rows as listed. `disciplineNames` maps the catalogue's
   * ids to their French names, `groupNames` the administered groups' ids to their names.
   */
  async buildWorkbook(
    rows: readonly LicenceListItem[],
    filter: LicenceFilter,
    disciplineNames: ReadonlyMap<string, string>,
    groupNames: ReadonlyMap<string, string>,
    at: Date = new Date(),
  ): Promise<Uint8Array> {
    const seasonNames = new Map<string, string>();
    for (const row of rows) if (row.seasonName !== null) seasonNames.set(row.seasonId, row.seasonName);
    // Later entries win in a Map: the catalogue's name replaces the one from the rows, while the
    // rows supply disciplines that the catalogue lacks. The groups below follow the same rule.
    const allDisciplines = new Map([...disciplinesOfRows(rows), ...disciplineNames]);
    const allGroups = new Map<string, string>();
    for (const row of rows) for (const g of row.groups) allGroups.set(g.id, g.name);
    for (const [id, name] of groupNames) allGroups.set(id, name);

    const filterLine = describeFilter(filter, allDisciplines, allGroups, seasonNames);
    const stamp = `Exporté le ${formatExportDate(at)} à ${two(at.getHours())}:${two(at.getMinutes())}`;
    // The same moment serves the stamp and the rows, so the ages match the date printed on the
    // sheet.
    const sheets = buildExportSheets(rows, filter, disciplineNames, at);
    const workbook = new XlsxWorkbook({
      title: 'Vorlane OVK — Licences',
      creator: 'Vorlane OVK',
      sheets: [
        writeSummarySheet(rows, filter, disciplineNames, stamp, filterLine),
        ...sheets.map((s) => writeDisciplineSheet(s, stamp, filterLine)),
      ],
    });
    return workbook.encode();
  },
};

/** Writes the workbook and offers it through the share sheet, or downloads it; the file's path or name. */
export function saveAndShareXlsx(bytes: Uint8Array, fileName: string): Promise<string> {
  return shareOrDownloadFile({ bytes, fileName, mimeType: xlsxMimeType });
}
