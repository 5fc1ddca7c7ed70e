// The writer's output as other programs read it: Info-ZIP and LibreOffice. Each
// block is skipped when its program is not installed.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  csvAllSheets,
  csvBySheet,
  hasCommand,
  libreOfficeConvert,
  sampleCsv,
  sampleFodsProblems,
  sampleWorkbook,
  unzipTest,
  zipInfo,
} from '../../test/xlsx-fixture';

// The condition is evaluated while tests are collected, before any hook runs, so `hasCommand` has
// to answer synchronously.
describe.skipIf(!hasCommand('unzip'))('Info-ZIP', () => {
  let dir = '';
  let path = '';

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vorlane-zip-'));
    path = join(dir, 'sample.xlsx');
    await writeFile(path, await sampleWorkbook().encode());
  });

  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('finds no error in the archive and lists the parts in order, deflated, as 0644 files', async () => {
    expect(await unzipTest(path)).toMatch(/No errors detected/);
    // Only entry lines start with "-", the mark of a regular file; the listing's header and totals
    // are dropped.
    const lines = (await zipInfo(path)).split('\n').filter((l) => /^-/.test(l));
    // The name is the last field on a line, which works because no part name contains a space. The
    // comparison is ordered, so moving a part in the archive fails here.
    expect(lines.map((l) => l.split(/\s+/).at(-1))).toEqual([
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
    // `-rw-r--r--` is how mode 0644 prints, and `defN` means normal deflate.
    for (const line of lines) expect(line).toMatch(/^-rw-r--r-- .* defN /);
  });
});

describe.skipIf(!hasCommand('soffice'))('LibreOffice', () => {
  let csv = new Map<string, string>();
  let fods = '';

  beforeAll(async () => {
    const bytes = await sampleWorkbook().encode();
    // Two conversions side by side, each with its own profile: about two seconds.
    const [csvFiles, fodsFiles] = await Promise.all([
      libreOfficeConvert(bytes, csvAllSheets),
      libreOfficeConvert(bytes, 'fods'),
    ]);
    csv = csvFiles;
    // A missing output file becomes an empty string, leaving the test below to report it.
    fods = fodsFiles.get('sample.fods') ?? '';
  }, 90_000);

  it('reads back every value of every sheet', () => {
    expect(csvBySheet(csv)).toEqual(sampleCsv);
  });

  it('keeps the merge, the filters, the print titles, the orientations and the sheet names', () => {
    // Compared with an empty list rather than by length, so a failure prints the problems
    // themselves.
    expect(sampleFodsProblems(fods)).toEqual([]);
  });
});
