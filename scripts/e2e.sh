#!/usr/bin/env bash
# Builds the web app and runs the e2e suite (or the files given), one run at a
# time per set of ports: the local service listens on the fixed ports of the
# LUMO_* URLs. Checkouts that run side by side on one machine give each its own
# ports and LUMO_E2E_LOCK. The build carries the browser test hook
# (LUMO_TEST_HOOK=1), which no other build contains, and runs the interview
# rooms on the stand-in RTC engine (LUMO_RTC=stand-in): no vendor cloud here.
set -euo pipefail
cd "$(dirname "$0")/.."
lock="${LUMO_E2E_LOCK:-/tmp/lumo-e2e.lock}"
log="$(mktemp)"
trap 'rm -f "$log"' EXIT
export LUMO_TEST_HOOK=1
export LUMO_RTC=stand-in
exec flock "$lock" bash -c 'npm run --silent build:web > "$1" 2>&1 || { cat "$1"; exit 1; }; shift; npx playwright test "$@"' e2e "$log" "$@"
