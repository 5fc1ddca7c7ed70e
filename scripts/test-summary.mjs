// Adds up the unit, SQL and browser test reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

// The unit and component tests, and the SQL suite (its own Vitest config).
for (const path of ['reports/vitest.json', 'reports/vitest-sql.json']) {
  const vitest = read(path);
  if (!vitest) continue;
  passed += vitest.numPassedTests ?? 0;
  failed += vitest.numFailedTests ?? 0;
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  // A file that fails to load has no tests but must still count as a failure.
  failed += (vitest.testResults ?? []).filter(
    (f) => f.status === 'failed' && f.assertionResults?.length === 0,
  ).length;
}

const playwright = read('reports/playwright.json');
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected ?? 0;
  skipped += playwright.stats.skipped ?? 0;
  for (const title of flakyTitles(playwright.suites ?? [])) console.log(`passed on a second try: ${title}`);
}

/** Titles of the browser flows whose first try failed and a later one passed. */
function* flakyTitles(suites, path = []) {
  for (const suite of suites) {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'flaky') yield `[${t.projectName}] ${[...here, spec.title].join(' › ')}`;
      }
    }
    yield* flakyTitles(suite.suites ?? [], here);
  }
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
