#!/usr/bin/env bash
# The whole check: types, lint, unit tests, web export, browser tests; ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
status=0

step() {
  echo "== $1"
  shift
  "$@" || status=1
}

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "unit tests" npx jest --ci --json --outputFile="$out/jest.json"
step "web export" env EXPO_PUBLIC_TVL_ENV=develop npx expo export --platform web --output-dir dist --clear
if [ -f dist/index.html ]; then
  step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
    npx playwright test -c e2e/playwright.config.ts --reporter=list,json
else
  status=1
fi

node tools/test_summary.mjs "$out/jest.json" "$out/e2e.json"
[ $? -eq 0 ] || status=1
exit $status
