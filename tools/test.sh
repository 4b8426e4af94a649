#!/usr/bin/env bash
# The whole check: types, lint, unit tests, web export, browser tests. Ends with what failed, then the counts.
# Settings: TVL_WEB_PORT and TVL_API_PORT move the browser tests' web server and local shop (the web export
# then talks to that shop), TVL_JEST_WORKERS caps the unit tests' workers.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
failed=()

step() {
  local name=$1
  shift
  echo "== $name"
  "$@" || failed+=(--failed "$name")
}

# The unit tests check the build settings' defaults, so none of them reaches Jest.
unit_env=(env)
for name in $(compgen -e | grep '^EXPO_PUBLIC_' || true); do unit_env+=(-u "$name"); done

export_env=(env EXPO_PUBLIC_TVL_ENV=develop)
if [ -n "${TVL_API_PORT:-}" ] && [ -z "${EXPO_PUBLIC_TVL_SHOP_HOST:-}" ]; then
  export_env+=(EXPO_PUBLIC_TVL_SHOP_HOST="http://localhost:$TVL_API_PORT")
fi

step "type check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings=0
step "unit tests" "${unit_env[@]}" npx jest --ci --json --outputFile="$out/jest.json" \
  ${TVL_JEST_WORKERS:+--maxWorkers="$TVL_JEST_WORKERS"}
rm -rf dist
step "web export" "${export_env[@]}" npx expo export --platform web --output-dir dist --clear
if [ ! -f dist/index.html ]; then
  failed+=(--failed "browser tests (no web build)")
elif ! node tools/ports.mjs TVL_WEB_PORT:8080 TVL_API_PORT:8888; then
  failed+=(--failed "browser tests (port taken)")
else
  step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
    npx playwright test -c e2e/playwright.config.ts --reporter=list,json
fi

node tools/test_summary.mjs --jest "$out/jest.json" --e2e "$out/e2e.json" "${failed[@]}"
