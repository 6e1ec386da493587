#!/usr/bin/env bash
# Builds the web app and runs the e2e suite (or the files given), one run at a
# time on this machine: the local service listens on fixed ports.
set -euo pipefail
cd "$(dirname "$0")/.."
exec flock /tmp/lumo-e2e.lock bash -c 'npm run --silent build:web > /tmp/lumo-web-build.log 2>&1 || { cat /tmp/lumo-web-build.log; exit 1; }; npx playwright test "$@"' e2e "$@"
