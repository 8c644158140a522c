#!/usr/bin/env bash
# Sets up what is missing, builds the web app and starts the stand-in server with sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules/expo ]; then
  # A fresh clone: say what the wait is for, and let npm show how far it has come.
  echo "Installing the packages (about 960, a minute or two on a first run)…"
  start=$SECONDS
  npm ci --no-audit --no-fund --progress=true --loglevel=http
  echo "Packages installed in $((SECONDS - start)) s."
fi
# The local demo talks only to the stand-in, so it carries the check pages (?kit-check, ?kitPreview=form, ...).
check_pages="${EXPO_PUBLIC_CHECK_PAGES:-1}"
log="${TMPDIR:-/tmp}/facility-admin-web-build.log"
echo "Building the web app (a minute; the build's own output goes to $log)…"
start=$SECONDS
if ! EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_CHECK_PAGES="$check_pages" npx expo export --platform web --clear >"$log" 2>&1; then
  tail -n 40 "$log"
  echo "The web build failed; its whole output is in $log"
  exit 1
fi
# The page's Content-Security-Policy, before the worker precaches the page.
node scripts/csp.js dist >/dev/null
# The service worker that keeps the build's files for a tab opened or reloaded offline.
node scripts/page-cache.js >>"$log" 2>&1 || { tail -n 20 "$log"; exit 1; }
# A build with the check pages serves the browser tests too (E2E_SKIP_BUILD=1).
[ "$check_pages" = 1 ] && echo '{"checkPages":true}' >dist/e2e-build.json
echo "Built in $((SECONDS - start)) s."
exec node sandbox/start.js --port "${PORT:-8765}" "$@"
