// The server update script is the migrations, in order, in one transaction: an
// administrator pastes it into the SQL editor of a project in any state (new, older,
// already up to date), since every migration can run again.
//
//   node supabase/update-script.mjs          rewrites the update script
//   node supabase/update-script.mjs --check  fails when it is out of date
//
// Every message of the app that sends an administrator to the SQL editor names this
// one script.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const migrationsDir = join(here, 'migrations');
export const updateScriptName = 'appliquer-disciplines-et-admin.sql';
export const updateScriptPath = join(here, updateScriptName);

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
  if (process.argv.includes('--check')) {
    const current = existsSync(updateScriptPath) ? readFileSync(updateScriptPath, 'utf8') : '';
    if (current !== wanted) {
      console.error(`${updateScriptName} is out of date: run node supabase/update-script.mjs`);
      process.exit(1);
    }
  } else {
    writeFileSync(updateScriptPath, wanted);
    console.log(`wrote ${updateScriptName}`);
  }
}
