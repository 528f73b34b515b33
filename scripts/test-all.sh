#!/usr/bin/env bash
# Every check in turn: lint (ESLint + Prettier), type check, unit and component tests, then the
# browser journeys on a fresh web build (Chromium, then the Firefox and WebKit smoke).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
echo "== lint" && npm run --silent lint
echo "== type check" && npm run --silent typecheck
echo "== unit and component tests" && npx jest --ci
echo "== browser journeys" && bash scripts/e2e.sh
