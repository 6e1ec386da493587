#!/usr/bin/env bash
# npm test: install what is missing, check that every Expo module is the one the
# SDK bundles, type-check, lint, export the Android and iOS bundles, Jest, then
# the e2e suite against the browser build (required on CI; skipped locally
# without chromium).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

echo "== Expo modules match the SDK"; EXPO_OFFLINE=1 npx expo install --check
echo "== type-check"; npx tsc --noEmit -p .
echo "== lint"; npx eslint .
echo "== phone bundles"; bash scripts/export_phone.sh
if [ -d ../shared/data ]; then
  echo "== built-in tables match their sources"; npx tsx scripts/build-registers.ts --check > /dev/null
fi
echo "== jest"; npx jest --ci

chromium_bin="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || true)}"
if [ -z "$chromium_bin" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "chromium is required on CI for the e2e suite" >&2
    exit 1
  fi
  echo "== e2e skipped: no chromium on PATH (apt-get install chromium fonts-noto-cjk)"
  exit 0
fi
export CHROMIUM_PATH="$chromium_bin"
echo "== web build and e2e"
exec bash scripts/e2e.sh
