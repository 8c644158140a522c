#!/usr/bin/env bash
# Sets up what is missing, builds the web app and starts the stand-in server with sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules/expo ] || npm ci --no-audit --no-fund
# The local demo talks only to the stand-in, so it carries the check pages (?kit-check, ?kitPreview=form, ...).
EXPO_OFFLINE=1 CI=1 EXPO_PUBLIC_CHECK_PAGES="${EXPO_PUBLIC_CHECK_PAGES:-1}" npx expo export --platform web --clear
exec node sandbox/start.js --port "${PORT:-8765}" "$@"
