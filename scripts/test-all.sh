#!/usr/bin/env bash
# Every check the project has: typecheck, lint, unit and component tests, the SQL
# tests on a throwaway PostgreSQL, the production build and the browser flows.
# Ends with one line: "N passed, N failed, N skipped".
set -u
cd "$(dirname "$0")/.."

node scripts/ensure-install.mjs || exit 1

# System packages the browser flows and the SQL tests need.
missing=()
node scripts/find-chromium.mjs >/dev/null || missing+=(chromium)
compgen -G '/usr/lib/postgresql/15/bin/initdb' >/dev/null || [ -n "${PG_BINDIR:-}" ] || missing+=(postgresql-15)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing ${missing[*]} for the tests…"
    apt-get update -qq && apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null || exit 1
  else
    echo "Missing for the tests: ${missing[*]}. Install with:  sudo apt-get install -y --no-install-recommends ${missing[*]}"
    exit 1
  fi
fi

mkdir -p reports
rm -f reports/vitest.json reports/vitest-sql.json reports/playwright.json
failed_steps=()
step() {
  local name=$1
  shift
  echo "── $name"
  if ! "$@"; then failed_steps+=("$name"); fi
}

step typecheck npx tsc --noEmit -p .
step lint npx biome ci .
step boundaries node scripts/check-boundaries.mjs
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step sql npx vitest run --config vitest.sql.config.ts --reporter=default --reporter=json --outputFile.json=reports/vitest-sql.json
step build npx vite build
# The Android project and its plugins resolve (no APK is built here).
if [ -d dist ]; then step android npx cap sync android; fi
if [ -d dist ]; then
  step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json
fi

if [ ${#failed_steps[@]} -gt 0 ]; then echo "Failed steps: ${failed_steps[*]}"; fi
node scripts/test-summary.mjs
summary=$?
[ ${#failed_steps[@]} -eq 0 ] && [ $summary -eq 0 ]
