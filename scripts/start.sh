#!/usr/bin/env bash
# npm start: install what is missing, build the web app, start the local service
# (which serves the build) and print the URL to open at phone size.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
LUMO_RTC=stand-in npm run --silent build:web  # the local build reaches no vendor RTC cloud
exec npx tsx service/index.ts
