#!/usr/bin/env bash
# Every check the project has: typecheck, lint, unit and component tests, the SQL
# tests on a throwaway PostgreSQL, the production build and the browser flows. Ends with "N passed, N failed, N skipped".
set -u
cd "$(dirname "$0")/.."

node scripts/ensure-install.mjs || exit 1

if ! node scripts/find-chromium.mjs >/dev/null; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    echo "Installing Chromium for the browser tests…"
    apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium >/dev/null || exit 1
  else
    echo "Chromium is missing. Install it with:  sudo apt-get install -y --no-install-recommends chromium"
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
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
step sql npx vitest run --config vitest.sql.config.ts --reporter=default --reporter=json --outputFile.json=reports/vitest-sql.json
step build npx vite build
if [ -d dist ]; then
  step e2e env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/playwright.json npx playwright test --reporter=list,json
fi

if [ ${#failed_steps[@]} -gt 0 ]; then echo "Failed steps: ${failed_steps[*]}"; fi
node scripts/test-summary.mjs
summary=$?
[ ${#failed_steps[@]} -eq 0 ] && [ $summary -eq 0 ]
