#!/usr/bin/env bash
# npm run test:mutation [-- set[,set…] [stryker options…]]: mutation testing of the sets in scripts/mutation/sets.js
# (all by default). Options after the set go to Stryker, e.g. --mutate 'App/x.ts:10-40' to rerun part of one module.
# Reports: the table printed at the end, and reports/mutation/<sets>.json.
set -euo pipefail
cd "$(dirname "$0")/../.."
if [ $# -gt 0 ]; then
  export MUTATION_SET="$1"
  shift
fi
exec npx stryker run "$@"
