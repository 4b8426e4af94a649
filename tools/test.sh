#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the web and Android exports side by side, the Android prebuild,
# browser tests. Ends with what failed, then the counts.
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

web_env=(EXPO_PUBLIC_TVL_ENV=develop)
if [ -n "${TVL_API_PORT:-}" ] && [ -z "${EXPO_PUBLIC_TVL_SHOP_HOST:-}" ]; then
  web_env+=(EXPO_PUBLIC_TVL_SHOP_HOST="http://localhost:$TVL_API_PORT")
fi
if [ -n "${TVL_API_PORT:-}" ] && [ -z "${EXPO_PUBLIC_TVL_SHOP_PAY_HOST:-}" ]; then
  web_env+=(EXPO_PUBLIC_TVL_SHOP_PAY_HOST="http://localhost:$TVL_API_PORT/orders/")
fi

# eslint and the import circles at run time among src/ files (tools/import_circles): both run, either fails.
run_lint() {
  local code=0
  npx eslint . --max-warnings=0 || code=1
  npx tsx tools/import_circles/import_circles.ts || code=1
  return "$code"
}

step "type check" npx tsc --noEmit
step "lint" run_lint
step "unit tests" "${unit_env[@]}" npx jest --ci --json --outputFile="$out/jest.json" \
  ${TVL_JEST_WORKERS:+--maxWorkers="$TVL_JEST_WORKERS"}

# The exports run side by side, each with a temporary folder of its own; their output follows in turn. Their
# transforms are kept in the checkout, keyed by the inlined settings (tools/metro/build_cache.js), so a
# transform made with other settings is never taken. The web export writes its source maps: the browser
# tests read from them which modules the start's scripts hold.
rm -rf dist
mkdir -p "$out/web-tmp" "$out/android-tmp"
env "${web_env[@]}" TMPDIR="$out/web-tmp" \
  npx expo export --platform web --output-dir dist --source-maps >"$out/web.log" 2>&1 &
web_pid=$!
env TMPDIR="$out/android-tmp" \
  npx expo export --platform android --output-dir "$out/android" >"$out/android.log" 2>&1 &
android_pid=$!
step "Android prebuild" node tools/check_prebuild.mjs
for platform in web android; do
  pid_var=${platform}_pid
  echo "== $platform export"
  wait "${!pid_var}"
  code=$?
  cat "$out/$platform.log"
  [ "$code" -eq 0 ] || failed+=(--failed "$platform export")
done

if [ ! -f dist/index.html ]; then
  failed+=(--failed "browser tests (no web build)")
elif ! node tools/ports.mjs TVL_WEB_PORT:8080 TVL_API_PORT:8888; then
  failed+=(--failed "browser tests (port taken)")
else
  step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
    npx playwright test -c e2e/playwright.config.ts --reporter=list,json
fi

node tools/test_summary.mjs --jest "$out/jest.json" --e2e "$out/e2e.json" "${failed[@]}"
