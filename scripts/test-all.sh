#!/usr/bin/env bash
# Every check in turn: lint (ESLint + Prettier), type check, the protocol document's lint, unit and
# component tests, the phone bundles compiled to Hermes bytecode, then the browser journeys on a
# fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
echo "== lint" && npm run --silent lint
echo "== type check" && npm run --silent typecheck
echo "== protocol document" && npm run --silent lint:protocol
echo "== unit and component tests" && npx jest --ci
echo "== Hermes bytecode of the phone bundles" && npx tsx scripts/hermes-check.ts
echo "== browser journeys" && bash scripts/e2e.sh
