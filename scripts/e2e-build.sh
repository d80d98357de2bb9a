#!/usr/bin/env bash
# Builds the stage-like web export the browser journeys run against.
# Usage: scripts/e2e-build.sh [output-dir] [port]   (defaults: dist-e2e 4723)
# The values are test values of the fake backend, not settings of any deployment.
set -euo pipefail
out="${1:-dist-e2e}"
port="${2:-4723}"
cd "$(dirname "$0")/.."
mkdir -p artifacts
# The catalogue viewer's PDF worker is served from the site itself.
node scripts/pdf-worker.mjs
# The bundler's cache lives in the temporary folder and is keyed without the inlined EXPO_PUBLIC_*
# values: builds for other ports running at the same moment must not share it.
build_tmp="${TMPDIR:-/tmp}/marelka-build-$(basename "$out")"
mkdir -p "$build_tmp"
TMPDIR="$build_tmp" \
EXPO_PUBLIC_FLAVOUR=stage \
EXPO_PUBLIC_E2E=1 \
EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${port}/" \
EXPO_PUBLIC_API_TOKEN="e2e-api-token" \
EXPO_PUBLIC_METRICA_API_KEY="e2e-metrica-key" \
EXPO_PUBLIC_DEBUG_CODE="1234" \
EXPO_PUBLIC_HOTLINE_PHONE="88001234567" \
EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL="http://127.0.0.1:${port}/__fixtures/placeholder.png" \
EXPO_PUBLIC_SALTED_HASH_WORDS="e2e-salt-one,e2e-salt-two" \
EXPO_PUBLIC_PROBE_URLS="http://127.0.0.1:${port}/__probe/1,http://127.0.0.1:${port}/__probe/2,http://127.0.0.1:${port}/__probe/3" \
  npx expo export --platform web --output-dir "$out" --clear >"artifacts/web-build-$(basename "$out").log" 2>&1 || {
    tail -n 40 "artifacts/web-build-$(basename "$out").log"
    exit 1
  }
