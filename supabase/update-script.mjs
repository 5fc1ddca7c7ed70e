// The server update script is the migrations, in order, in one transaction: an
// administrator pastes it into the SQL editor of a project in any state (new, older,
// already up to date), since every migration can run again.
//
//   node supabase/update-script.mjs          rewrites the update scripts
//   node supabase/update-script.mjs --check  fails when one of them is out of date
//
// The app's messages name two scripts (the general one, and the one its licence and
// legal-page messages name); both are the same whole update, so either brings a
// project up to date.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const migrationsDir = join(here, 'migrations');
export const updateScriptPath = join(here, 'appliquer-disciplines-et-admin.sql');
export const licenceScriptPath = join(here, 'appliquer-licences-admin.sql');
export const updateScriptPaths = [updateScriptPath, licenceScriptPath];

/** The migration files in the order they apply (their timestamps). */
export function migrationFiles() {
  return readdirSync(migrationsDir)
    .filter((name) => /^\d{14}_[a-z0-9_]+\.sql$/.test(name))
    .sort();
}

export function buildUpdateScript() {
  const parts = migrationFiles().map((name) => {
    const text = readFileSync(join(migrationsDir, name), 'utf8').trimEnd();
    return `-- ==== ${name} ====\n\n${text}\n`;
  });
  return [
    '-- Vorlane: server update script. Generated from supabase/migrations by',
    '-- supabase/update-script.mjs; edit the migrations, not this file.',
    '-- Run it whole in the SQL editor of the Supabase project (or psql -f). It can run',
    '-- again at any time: what exists already is kept or replaced in place.',
    '',
    'begin;',
    '',
    parts.join('\n'),
    '-- The API picks the new tables and procedures up at once.',
    "notify pgrst, 'reload schema';",
    '',
    'commit;',
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = buildUpdateScript();
  for (const path of updateScriptPaths) {
    if (process.argv.includes('--check')) {
      const current = existsSync(path) ? readFileSync(path, 'utf8') : '';
      if (current !== wanted) {
        console.error(`${basename(path)} is out of date: run node supabase/update-script.mjs`);
        process.exit(1);
      }
    } else {
      writeFileSync(path, wanted);
      console.log(`wrote ${path}`);
    }
  }
}
