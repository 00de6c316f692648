#!/usr/bin/env bash
# The whole check: type check, lint, format check, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_install.sh
reports="$(mktemp -d)"
trap 'rm -rf "$reports"' EXIT
step() { echo; echo "=== $1"; }
step "type check";     npx tsc -p tsconfig.json
step "lint";           npx eslint --max-warnings 0 .
step "format check";   npx prettier --check .
step "unit tests";     TZ=Europe/Berlin npx vitest run --config vitest.config.ts \
                         --reporter=default --reporter=json --outputFile.json="$reports/unit.json"
step "build";          npx vite build
step "browser tests";  bash scripts/ensure_chromium.sh
                       npx vitest run --config vitest.browser.config.ts \
                         --reporter=default --reporter=json --outputFile.json="$reports/browser.json"
echo
node scripts/summarize_tests.mjs "$reports/unit.json" "$reports/browser.json"
