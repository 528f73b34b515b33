#!/usr/bin/env bash
# Browser journeys against the web build and the stand-in server.
# E2E_SKIP_BUILD=1 reuses an existing build; DIST_DIR names the build folder (dist unless told);
# further arguments pick journeys by file name.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
if [ "${E2E_SKIP_BUILD:-}" != "1" ] || [ ! -f "${DIST_DIR:-dist}/index.html" ]; then
  bash scripts/build-web.sh
fi
npx tsx e2e/run.ts "$@"
