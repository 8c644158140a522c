#!/usr/bin/env bash
# The whole check: installs what is missing, then types, lint, unit tests and browser tests.
# Each stage says when it starts and how long it took; a failing stage ends the run.
set -euo pipefail
cd "$(dirname "$0")/.."

summary=()
stage() {
  local name=$1
  shift
  local start=$SECONDS
  echo "── $name"
  if ! "$@"; then
    echo "✗ $name failed after $((SECONDS - start)) s"
    exit 1
  fi
  summary+=("$(printf '%-18s %4d s' "$name" $((SECONDS - start)))")
  echo "✓ $name: $((SECONDS - start)) s"
}

prettier_check() {
  npx prettier --check . >/dev/null || {
    npx prettier --list-different .
    echo "prettier: files above need formatting (npm run format)"
    return 1
  }
}

stage setup bash scripts/setup.sh
stage types npx tsc --noEmit
stage lint npx eslint . --max-warnings=0
stage imports npx depcruise App --config .dependency-cruiser.js
stage formatting prettier_check
stage unit-tests npx jest --ci
stage browser-tests npx playwright test
stage bundle-size node scripts/check-bundle-size.js
echo "── all passed in $SECONDS s"
printf '   %s\n' "${summary[@]}"
