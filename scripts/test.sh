#!/usr/bin/env bash
# The whole check: installs what is missing, then types, lint, unit tests and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npx tsc --noEmit
npx eslint . --max-warnings=0
node scripts/check-cycles.js
npx prettier --check . >/dev/null || { npx prettier --list-different .; echo "prettier: files above need formatting (npm run format)"; exit 1; }
npx jest --ci
npx playwright test
node scripts/check-bundle-size.js
