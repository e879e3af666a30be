#!/usr/bin/env bash
# Every check of the project: types, lint with the import boundaries, unit tests, browser tests (files side by side,
# E2E_WORKERS at a time, each with a demo back end of its own).
# Ends with one line "N passed, N failed" for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p .e2e-out
rm -f .e2e-out/unit.json .e2e-out/e2e.json
checks_failed=0

echo "== type check"
npx tsc --noEmit || checks_failed=$((checks_failed + 1))

echo "== lint and import boundaries"
npx eslint . --max-warnings=0 || checks_failed=$((checks_failed + 1))

echo "== unit tests"
npx jest --ci --json --outputFile=.e2e-out/unit.json || true

echo "== browser tests"
npx jest -c e2e/jest.config.js --ci --json --outputFile=.e2e-out/e2e.json || true

node scripts/summary.js "$checks_failed" .e2e-out/unit.json .e2e-out/e2e.json
