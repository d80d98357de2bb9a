#!/usr/bin/env bash
# Installs what the tests need and runs every suite: type check, unit and component tests,
# HTTP integration tests, and the browser journeys against the exported web build.
# Ends with one line "N passed, N failed" over all suites; exits non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts

say() { printf '\n== %s\n' "$*"; }

say "npm packages"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund || { echo "npm ci failed"; echo "0 passed, 1 failed"; exit 1; }
fi

say "chromium"
CHROMIUM_PATH="$(command -v chromium || command -v chromium-browser || true)"
if [ -z "$CHROMIUM_PATH" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    CHROMIUM_PATH="$(command -v chromium || true)"
  fi
fi
if [ -z "$CHROMIUM_PATH" ]; then
  echo "Debian's chromium is needed for the browser journeys. Install it as root with:"
  echo "  apt-get update && apt-get install -y chromium"
  echo "0 passed, 1 failed"
  exit 1
fi
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

typecheck_failed=0
say "type check"
npx tsc --noEmit -p . || typecheck_failed=1

lint_failed=0
say "lint"
npx eslint --max-warnings 0 src e2e || lint_failed=1

layers_failed=0
say "layer rules"
npx depcruise src --config .dependency-cruiser.cjs --output-type err || layers_failed=1

say "unit, component and HTTP integration tests"
rm -f artifacts/jest-unit.json artifacts/jest-e2e.json
npx jest --selectProjects unit node --json --outputFile=artifacts/jest-unit.json

say "web build for the browser journeys"
# A stage-like build that talks to the fake backend on the same origin.
E2E_PORT=4723
build_failed=0
bash scripts/e2e-build.sh dist-e2e "$E2E_PORT" || build_failed=1
if [ "$build_failed" = "0" ]; then
  say "browser journeys"
  E2E_PORT=$E2E_PORT E2E_WEB_DIR=dist-e2e npx jest --selectProjects e2e --runInBand --json --outputFile=artifacts/jest-e2e.json
fi

budget_failed=0
say "bundle budget"
node scripts/bundle-budget.mjs || budget_failed=1

android_failed=0
say "Android bundle"
bash scripts/android-export.sh || android_failed=1

say "summary"
node scripts/summarize.mjs "type check=$typecheck_failed" "lint=$lint_failed" "layer rules=$layers_failed" \
  "web build=$build_failed" "bundle budget=$budget_failed" "Android bundle=$android_failed" \
  artifacts/jest-unit.json artifacts/jest-e2e.json
