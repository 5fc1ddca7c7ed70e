// A workbook that uses every feature of the XLSX writer, and the independent readers
// that check it (unzip, LibreOffice). Shared by the tests and scripts/check-xlsx.
import { execFile, spawnSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { XlsxCell } from '../core/files/xlsx-cell';
import { XlsxSheet } from '../core/files/xlsx-sheet';
import { xlsxStyle } from '../core/files/xlsx-styles';
import { XlsxWorkbook } from '../core/files/xlsx-workbook';

const run = promisify(execFile);

/** Two sheets: every cell kind, a title merge, a frozen header, a filter, print titles. */
export function sampleWorkbook(): XlsxWorkbook {
  const members = new XlsxSheet('Membres');
  members.addRow([XlsxCell.text('Vorlane OVK — Licences', xlsxStyle.title)], { height: 28 });
  members.merges.push('A1:H1');
  const header = members.addRow(
    ['Nom', 'Licence', 'Né le', 'Cotisation', 'Taille', 'Actif', 'Note', 'Formule'].map((t) =>
      XlsxCell.text(t, xlsxStyle.columnHeader),
    ),
    { height: 22.5 },
  );
  members.frozenRows = header;
  members.printTitleRow = header;
  members.addRow([
    XlsxCell.text('Benali & fils <"A">', xlsxStyle.body),
    XlsxCell.number(1042, xlsxStyle.wholeNumber),
    XlsxCell.date(new Date(2025, 5, 3, 18, 45), xlsxStyle.date),
    XlsxCell.decimal(22),
    XlsxCell.number(1.75),
    XlsxCell.boolean(true),
    XlsxCell.empty(xlsxStyle.body),
    XlsxCell.text('=1+1'),
  ]);
  members.addRow([
    XlsxCell.text('Zoé\tArrar'),
    XlsxCell.number(7, xlsxStyle.wholeNumberAlternate),
    XlsxCell.date(new Date(1900, 0, 1)),
    XlsxCell.decimal(1500.5),
    null,
    XlsxCell.boolean(false),
    XlsxCell.text('@home'),
    XlsxCell.text('-2'),
  ]);
  members.autoFilterRef = `A${header}:H${members.rows.length}`;
  members.columnWidths.set(0, 24).set(2, 12).set(7, 10.5);

  const team = new XlsxSheet("l'équipe");
  team.landscape = false;
  team.addRow([XlsxCell.text('Nom'), XlsxCell.text('Rôle')]);
  team.addRow([XlsxCell.text('Benali & fils <"A">'), XlsxCell.text('+coach')]);
  team.autoFilterRef = 'A1:B2';
  return new XlsxWorkbook({
    title: 'Vorlane OVK — Licences',
    creator: 'Vorlane OVK',
    sheets: [members, team],
  });
}

/** The values LibreOffice should read back, sheet by sheet, as CSV rows. */
export const sampleCsv: Record<string, readonly string[]> = {
  Membres: [
    'Vorlane OVK — Licences,,,,,,,',
    'Nom,Licence,Né le,Cotisation,Taille,Actif,Note,Formule',
    '"Benali & fils <""A"">",1042,03/06/2025,22,1.75,TRUE,,=1+1',
    'Zoé\tArrar,7,2,1500.5,,FALSE,@home,-2',
  ],
  "l'équipe": ['Nom,Rôle', '"Benali & fils <""A"">",+coach'],
};

/** The CSV files of `csvAllSheets`, by sheet name, as lines. */
export function csvBySheet(files: ReadonlyMap<string, string>): Record<string, readonly string[]> {
  return Object.fromEntries(
    [...files].map(([name, text]) => [name.replace(/^sample-|\.csv$/g, ''), text.trimEnd().split('\n')]),
  );
}

/**
 * What LibreOffice's flat ODS of the sample lacks: the sheet names, the title merge,
 * both filters, the print titles and the two orientations. Empty when all is there.
 * (Frozen panes are view settings, which a headless conversion does not keep.)
 */
export function sampleFodsProblems(fods: string): string[] {
  const names = [...fods.matchAll(/<table:table table:name="([^"]*)"/g)].map((m) => m[1]);
  const filters = [...fods.matchAll(/<table:database-range [^>]*>/g)].map((m) => m[0]);
  const checks: [string, boolean][] = [
    ['sheet names', names.join('|') === 'Membres|l&apos;équipe'],
    ['title merged over 8 columns', /table:number-columns-spanned="8"/.test(fods)],
    ['two filters', filters.length === 2],
    [
      'filter of the first sheet',
      /target-range-address="Membres\.A2:Membres\.H4"[^>]*display-filter-buttons="true"/.test(
        filters[0] ?? '',
      ),
    ],
    [
      'filter of the sheet named with an apostrophe',
      /l&apos;&apos;équipe&apos;\.A1:[^"]*\.B2"[^>]*display-filter-buttons="true"/.test(filters[1] ?? ''),
    ],
    [
      'print titles',
      /table:name="_xlnm\.Print_Titles"[^>]*cell-range-address="\$Membres\.\$2:\.\$2"/.test(fods),
    ],
    ['portrait page', /style:print-orientation="portrait"/.test(fods)],
    ['landscape page', /style:print-orientation="landscape"/.test(fods)],
  ];
  return checks.filter(([, ok]) => !ok).map(([what]) => what);
}

/** Whether a program is on PATH (synchronous, so a test can decide to skip at collection). */
export function hasCommand(name: string): boolean {
  return spawnSync('sh', ['-c', 'command -v "$0"', name]).status === 0;
}

/** `unzip -t` of the file: its report, or the error it printed. */
export async function unzipTest(path: string): Promise<string> {
  const { stdout } = await run('unzip', ['-t', path]);
  return stdout;
}

/** `zipinfo` of the file: one line per entry with its mode, method and name. */
export async function zipInfo(path: string): Promise<string> {
  const { stdout } = await run('zipinfo', [path]);
  return stdout;
}

/**
 * Converts the file with headless LibreOffice and gives the texts it wrote, by file
 * name. A private profile keeps runs apart from each other and from a desktop session.
 */
export async function libreOfficeConvert(
  bytes: Uint8Array,
  format: string,
  timeoutMs = 60_000,
): Promise<Map<string, string>> {
  const dir = await mkdtemp(join(tmpdir(), 'vorlane-xlsx-'));
  try {
    const input = join(dir, 'sample.xlsx');
    await writeFile(input, bytes);
    const out = join(dir, 'out');
    await run(
      'soffice',
      [
        `-env:UserInstallation=${pathToFileURL(join(dir, 'profile')).href}`,
        '--headless',
        '--norestore',
        '--convert-to',
        format,
        '--outdir',
        out,
        input,
      ],
      { timeout: timeoutMs },
    );
    const texts = new Map<string, string>();
    for (const name of await readdir(out)) texts.set(name, await readFile(join(out, name), 'utf8'));
    return texts;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Every sheet as UTF-8 CSV, one file per sheet ("sample-<sheet>.csv"). */
export const csvAllSheets = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,false,true,true,false,false,-1';
