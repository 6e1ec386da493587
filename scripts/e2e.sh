#!/usr/bin/env bash
# Builds the web app and runs the e2e suite (or the files given). The local
# service listens on the fixed ports of the LUMO_* URLs and holds one state,
# so one playwright run drives one service; the whole suite is split into
# LUMO_E2E_SHARDS runs (3 by default, 1 when files are given) side by side,
# each with its own build (dist, dist-e2e/shard-N), its own ports (8600..,
# 8610.., 8620..) and its own results folder. Checkouts that run side by side on one machine give each its
# own ports (LUMO_E2E_PORT_BASE moves every shard's, 8600 by default) and LUMO_E2E_LOCK. The builds carry the browser test hook
# (LUMO_TEST_HOOK=1), which no other build contains, and run the interview
# rooms on the stand-in RTC engine (LUMO_RTC=stand-in): no vendor cloud here.
set -euo pipefail
cd "$(dirname "$0")/.."
export LUMO_TEST_HOOK=1
export LUMO_RTC=stand-in

if [ "$#" -gt 0 ]; then default_shards=1; else default_shards=3; fi
shards="${LUMO_E2E_SHARDS:-$default_shards}"
case "$shards" in
  '' | *[!0-9]* | 0) echo "LUMO_E2E_SHARDS must be a whole number of runs, 1 or more: got '$shards'" >&2; exit 2 ;;
esac

# Without LUMO_E2E_PORT_BASE, shard 1 keeps the environment's own URLs (the
# defaults, or a checkout's own); with it, shard 1 takes the five ports from
# the base too. Every further shard moves them up by ten per shard.
port_base="${LUMO_E2E_PORT_BASE:-8600}"
moves_first_shard="${LUMO_E2E_PORT_BASE:+yes}"
case "$port_base" in
  '' | *[!0-9]*) echo "LUMO_E2E_PORT_BASE must be a port number: got '$port_base'" >&2; exit 2 ;;
esac
shard_env() {
  local shard="$1" base
  [ "$shard" -eq 1 ] && [ -z "$moves_first_shard" ] && return 0
  base=$((port_base + 10 * (shard - 1)))
  echo "LUMO_MAIN_URL=http://127.0.0.1:$base"
  echo "LUMO_ASK_URL=http://127.0.0.1:$((base + 1))"
  echo "LUMO_INTERVIEW_URL=http://127.0.0.1:$((base + 2))"
  echo "LUMO_INTERVIEW2_URL=http://127.0.0.1:$((base + 3))"
  echo "LUMO_MAP_URL=http://127.0.0.1:$((base + 4))"
  echo "LUMO_STATIC_URL=http://127.0.0.1:$base"
  echo "LUMO_STAT_URL=http://127.0.0.1:$base"
  echo "LUMO_SHARE_URL=http://127.0.0.1:$base"
  echo "LUMO_WEB_URL=http://127.0.0.1:$base/download"
  [ "$shard" -gt 1 ] && echo "LUMO_WEB_ROOT=dist-e2e/shard-$shard"
  return 0
}

# One shard: its build (the bundler's cache is cleared, so the builds run one
# after another), then its tests in the background, their lines prefixed.
build_shard() {
  local shard="$1" log out
  log="$(mktemp)"
  out="dist"
  [ "$shard" -gt 1 ] && out="dist-e2e/shard-$shard"
  if ! env $(shard_env "$shard") npx tsx scripts/build_web.ts --out "$out" > "$log" 2>&1; then
    cat "$log"
    rm -f "$log"
    return 1
  fi
  rm -f "$log"
}

run_all() {
  if [ "$shards" -eq 1 ]; then
    build_shard 1
    exec env $(shard_env 1) npx playwright test "$@"
  fi
  local pids=() shard status=0
  for shard in $(seq 1 "$shards"); do
    build_shard "$shard" || { status=1; break; }
    (env $(shard_env "$shard") npx playwright test --shard="$shard/$shards" --output "test-results/shard-$shard" "$@" 2>&1 | sed -u "s/^/[$shard\/$shards] /"; exit "${PIPESTATUS[0]}") &
    pids+=("$!")
  done
  for pid in "${pids[@]}"; do
    wait "$pid" || status=1
  done
  return "$status"
}

lock="${LUMO_E2E_LOCK:-/tmp/lumo-e2e.lock}"
exec 9> "$lock"
flock 9
run_all "$@"
