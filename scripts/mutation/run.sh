#!/usr/bin/env bash
# npm run test:mutation [-- set[,set…]]: mutation testing of the sets in scripts/mutation/sets.js (all by default).
# Reports: the table printed at the end, and reports/mutation/<sets>.json.
set -euo pipefail
cd "$(dirname "$0")/../.."
if [ $# -gt 0 ]; then export MUTATION_SET="$1"; fi
exec npx stryker run
