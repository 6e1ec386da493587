#!/usr/bin/env bash
# Exports the Android and iOS bundles (offline, side by side, into a scratch
# folder) so that what only the phone builds see breaks CI: a file that exists
# only as *.web.ts, a browser-only API in shared code, a missing native module.
# Beside them a release web bundle, made with the web build's own steps (split
# entry, compile hints: scripts/build_web.ts), which must not carry the browser
# test hook (only builds made with LUMO_TEST_HOOK=1 do), and whose first bundle
# holds no RTC SDK code: the SDK is a chunk of its own, loaded when a room opens.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

export_platform() {
  if [ "$1" = web ]; then
    # Beside the other exports: their shared bundler cache is kept.
    env -u LUMO_TEST_HOOK -u LUMO_RTC npx tsx scripts/build_web.ts --out "$out/web" --keep-cache > "$out/web.log" 2>&1
  else
    env -u LUMO_TEST_HOOK -u LUMO_RTC EXPO_OFFLINE=1 npx expo export --platform "$1" --output-dir "$out/$1" > "$out/$1.log" 2>&1
  fi
}

export_platform android & android=$!
export_platform ios & ios=$!
export_platform web & web=$!
failed=0
for platform in android ios web; do
  pid=${!platform}
  if ! wait "$pid"; then
    echo "the $platform bundle does not build:" >&2
    cat "$out/$platform.log" >&2
    failed=1
  fi
done
[ "$failed" = 0 ] || exit 1

if grep -rqa '__lumoTest' "$out"/{android,ios,web}/_expo; then
  echo "a release bundle carries the browser test hook" >&2
  exit 1
fi
web_js="$out/web/_expo/static/js/web"
# What the first page load fetches: every script index.html names (the
# runtime, the modules several areas share, the entry bundle).
first_load=()
for src in $(grep -o 'src="/_expo/static/js/web/[^"]*\.js"' "$out/web/index.html" | sed 's/^src="//; s/"$//'); do
  first_load+=("$out/web$src")
done
mapfile -t entry < <(printf '%s\n' "${first_load[@]}" | grep '/index-part')
if [ "${#entry[@]}" -lt 2 ]; then
  echo "the release web bundle's entry is not split into parts" >&2
  exit 1
fi
for script in "${first_load[@]}"; do
  if [ "$(head -1 "$script")" != '//# allFunctionsCalledOnLoad' ]; then
    echo "the release web bundle's first-load script $script carries no compile hint" >&2
    exit 1
  fi
done
if grep -qa 'AgoraRTCError' "${first_load[@]}" || ! ls "$web_js"/AgoraRTC_N-*.js > /dev/null 2>&1; then
  echo "the release web bundle does not keep the RTC SDK in a chunk of its own" >&2
  exit 1
fi
if grep -qa '_echarts_instance_' "${first_load[@]}"; then
  echo "the release web bundle loads the charting library before the first chart" >&2
  exit 1
fi
# The phones draw charts in their own web page, which carries the library.
if grep -rqa '_echarts_instance_' "$out"/{android,ios}/_expo; then
  echo "a phone bundle carries the browser's charting library" >&2
  exit 1
fi
echo "android, ios and release web bundles built"
echo "release web: first bundle $(cat "${entry[@]}" | wc -c) bytes in ${#entry[@]} parts, first load $(cat "${first_load[@]}" | wc -c) bytes; RTC SDK chunk $(cat "$web_js"/AgoraRTC_N-*.js | wc -c) bytes"
