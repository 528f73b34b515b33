#!/usr/bin/env bash
# Browser journeys against the web build and the stand-in server, on @playwright/test.
# E2E_SKIP_BUILD=1 reuses an existing build; DIST_DIR names the build folder (dist unless told);
# further arguments pick journeys by file name (and go on to `playwright test`). E2E_PROJECT picks
# the Chromium journeys (chromium), the Firefox and WebKit smoke (smoke), or both (all, the default).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
if [ "${E2E_SKIP_BUILD:-}" != "1" ] || [ ! -f "${DIST_DIR:-dist}/index.html" ]; then
  bash scripts/build-web.sh
fi
projects=()
case "${E2E_PROJECT:-all}" in
  all) ;;
  *) projects=(--project "${E2E_PROJECT}") ;;
esac
exec npx playwright test "${projects[@]}" "$@"
