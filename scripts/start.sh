#!/usr/bin/env bash
# npm start: install what is missing, build the web app, start the local service
# (which serves the build) and print the URL, the ready account and the
# interview candidate. npm hands SIGINT and SIGTERM to its direct child only,
# so `npm start` execs this script and this script execs the service: the
# signal reaches the process that holds every port. Until then the install
# and the build run in process groups of their own (job control), which a
# signal stops as a whole: npm would hand it to their first process only.
set -euo pipefail
cd "$(dirname "$0")/.."

set -m
child=''
trap '[ -n "$child" ] && kill -TERM -- "-$child" 2>/dev/null; exit 143' TERM INT
run() {
  "$@" &
  child=$!
  local status=0
  wait "$child" || status=$?
  child=''
  return "$status"
}

# The Node versions every package supports (package.json "engines"): a range
# of "^a.b.c" and ">=a.b.c" parts joined by "||".
wanted="$(node -p "require('./package.json').engines.node")"
if ! node -e "
const v = process.versions.node.split('.').map(Number);
const atLeast = (w) => v[0] > w[0] || (v[0] === w[0] && (v[1] > w[1] || (v[1] === w[1] && v[2] >= w[2])));
const fits = process.argv[1].split('||').some((part) => {
  const [, op, at] = /^\s*(\^|>=)(\S+)\s*$/.exec(part) ?? [];
  const w = (at ?? '').split('.').map(Number);
  return op === '>=' ? atLeast(w) : op === '^' ? v[0] === w[0] && atLeast(w) : false;
});
process.exit(fits ? 0 : 1);" "$wanted"; then
  echo "Lumo wants Node $wanted (this is $(node -v)): some packages declare it; starting anyway."
fi

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing packages…"
  run npm ci --no-audit --no-fund --loglevel=error
fi

echo "Building the web app…"
# The local build reaches no vendor RTC cloud: its interview rooms run the stand-in engine.
export LUMO_RTC=stand-in
# The export lists every asset it writes; only a failing build's output is shown.
build_log="$(mktemp)"
if ! run npm run --silent build:web >"$build_log" 2>&1; then
  cat "$build_log" >&2
  rm -f "$build_log"
  exit 1
fi
rm -f "$build_log"

trap - TERM INT
exec node --import tsx service/index.ts
