#!/usr/bin/env bash
# Throughput of the change-set exchange against the stand-in server (first pull of 10,000 rows,
# push of 1,000 changed rows), next to a plain batch insert into the same engine.
set -euo pipefail
cd "$(dirname "$0")/.."
node --expose-gc node_modules/.bin/jest --selectProjects app --testMatch '<rootDir>/App/**/*.bench.ts' --runInBand "$@"
