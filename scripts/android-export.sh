#!/usr/bin/env bash
# Builds the Android JavaScript bundle (Hermes bytecode) the device app ships, so that a change
# that breaks the device's bundle fails even when the browser build and the tests pass.
# Usage: scripts/android-export.sh [output-dir]   (default: a temporary folder, removed after)
# The settings are the stage-like test values the journeys' web build gets, without the page
# hooks of the journeys' builds (those are for the browser only); none is a deployment's.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p artifacts
log="artifacts/android-export.log"
if [ -n "${1:-}" ]; then
  out="$1"
else
  out="$(mktemp -d)/android"
  trap 'rm -rf "$(dirname "$out")"' EXIT
fi
port=4723
started=$SECONDS
CI=1 \
EXPO_PUBLIC_FLAVOUR=stage \
EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${port}/" \
EXPO_PUBLIC_API_TOKEN="e2e-api-token" \
EXPO_PUBLIC_METRICA_API_KEY="e2e-metrica-key" \
EXPO_PUBLIC_DEBUG_CODE="1234" \
EXPO_PUBLIC_HOTLINE_PHONE="88001234567" \
EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL="http://127.0.0.1:${port}/__fixtures/placeholder.png" \
EXPO_PUBLIC_SALTED_HASH_WORDS="e2e-salt-one,e2e-salt-two" \
EXPO_PUBLIC_PROBE_URLS="http://127.0.0.1:${port}/__probe/1,http://127.0.0.1:${port}/__probe/2,http://127.0.0.1:${port}/__probe/3" \
  npx expo export --platform android --output-dir "$out" --clear >"$log" 2>&1 || {
    tail -n 40 "$log"
    echo "Android export failed (whole log: $log)"
    exit 1
  }
bundle="$(find "$out/_expo/static/js/android" -name '*.hbc' 2>/dev/null | head -n 1)"
if [ -z "$bundle" ]; then
  tail -n 20 "$log"
  echo "Android export made no Hermes bundle (whole log: $log)"
  exit 1
fi
bytes="$(stat -c %s "$bundle")"
echo "Android bundle: $(basename "$bundle"), $((bytes / 1024)) KB Hermes bytecode, built in $((SECONDS - started)) s"
