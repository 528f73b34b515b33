#!/usr/bin/env bash
# Builds the web app into dist/. The server addresses are build settings; unless told otherwise
# they point at the stand-in server, which serves the build and the API from one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
export EXPO_PUBLIC_PRODUCTION_URL="${EXPO_PUBLIC_PRODUCTION_URL:-/api/}"
export EXPO_PUBLIC_BETA_URL="${EXPO_PUBLIC_BETA_URL:-/api/}"
# DIST_DIR (dist unless told) lets parallel runs build into folders of their own.
out="${DIST_DIR:-dist}"
rm -rf "$out"
# The bundler keeps its cache under the system's temporary folder, shared by every checkout on
# the machine; a folder of this checkout's own keeps builds of other checkouts from clearing it.
export TMPDIR="$PWD/.cache/build-tmp"
mkdir -p "$TMPDIR"
# --clear: the addresses are written into the bundle, so a cached bundle must not be reused.
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir "$out" --clear
# The language choice painted by the page itself, before the app's code arrives.
npx tsx scripts/first-paint.ts "$out"
# The scripts of the start compiled as they arrive, the app's own in parts side by side.
npx tsx scripts/start-scripts.ts "$out"
# The web app manifest and home-screen icons, so that the app installs on a phone's home screen.
npx tsx scripts/web-manifest.ts "$out"
# The service worker that lets the web app start without network, over the files just exported.
npx tsx scripts/service-worker.ts "$out"
