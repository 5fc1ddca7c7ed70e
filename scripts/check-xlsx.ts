// Checks the XLSX writer's output with programs that are not ours: every part parsed
// by a real XML parser, the archive tested by unzip, and the workbook opened by
// headless LibreOffice, whose CSV must give back the values.
// Run: node scripts/check-xlsx.mjs [--keep out.xlsx]
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { JSDOM } from 'jsdom';
import {
  csvAllSheets,
  csvBySheet,
  hasCommand,
  libreOfficeConvert,
  sampleCsv,
  sampleFodsProblems,
  sampleWorkbook,
  unzipTest,
} from '../src/test/xlsx-fixture';

/**
 * Failures are collected instead of thrown, so one run reports on every check it reaches; the
 * list's length decides the exit code at the end.
 */
const problems: string[] = [];
const report = (ok: boolean, what: string, detail = '') => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${detail ? `: ${detail}` : ''}`);
  if (!ok) problems.push(what);
};

const bytes = await sampleWorkbook().encode();
const keepAt = process.argv.indexOf('--keep');
/**
 * `indexOf` gives -1 without the flag. With `--keep out.xlsx` after the script, the flag sits at
 * index 2 and the path is read from index 3.
 */
const path = keepAt > 0 ? process.argv[keepAt + 1]! : join(tmpdir(), 'vorlane-check.xlsx');
await writeFile(path, bytes);
console.log(`sample workbook: ${path} (${bytes.length} bytes)`);

const parser = new new JSDOM().window.DOMParser();
for (const [name, data] of Object.entries(unzipSync(bytes))) {
  // Malformed XML does not throw here: the parser returns a document holding a `parsererror`
  // element, so that element is what has to be looked for.
  const doc = parser.parseFromString(strFromU8(data), 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  report(error === undefined, `well-formed ${name}`, error?.textContent?.trim() ?? '');
}

if (hasCommand('unzip')) {
  // A rejected test still yields its output as text, so a broken archive becomes a FAIL line and
  // the later checks go on.
  const out = await unzipTest(path).catch((e: { stdout?: string }) => e.stdout ?? String(e));
  report(/No errors detected/.test(out), 'unzip -t');
} else {
  // A missing tool counts as a failure, so "all checks passed" means that both programs really
  // ran.
  report(false, 'unzip -t', 'unzip is not installed (apt-get install unzip)');
}

if (hasCommand('soffice')) {
  const started = Date.now();
  const [csv, fods] = await Promise.all([
    libreOfficeConvert(bytes, csvAllSheets),
    libreOfficeConvert(bytes, 'fods'),
  ]);
  const sheets = csvBySheet(csv);
  for (const [sheet, expected] of Object.entries(sampleCsv)) {
    const got = sheets[sheet];
    // Compared as JSON because two arrays are not equal by identity; a sheet absent from the CSV
    // gives undefined and fails.
    report(
      JSON.stringify(got) === JSON.stringify(expected),
      `LibreOffice values of "${sheet}"`,
      got?.join(' | '),
    );
  }
  const missing = sampleFodsProblems(fods.get('sample.fods') ?? '');
  report(missing.length === 0, 'LibreOffice structure', missing.join(', '));
  console.log(`LibreOffice took ${Date.now() - started} ms`);
} else {
  report(
    false,
    'LibreOffice',
    'soffice is not installed (apt-get install --no-install-recommends libreoffice-calc)',
  );
}

console.log(problems.length === 0 ? 'all checks passed' : `${problems.length} check(s) failed`);
process.exitCode = problems.length === 0 ? 0 : 1;
