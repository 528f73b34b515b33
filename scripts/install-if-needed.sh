#!/usr/bin/env bash
# Installs the locked packages when a fresh clone has none yet.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ ! -x node_modules/.bin/expo ]; then
  echo "Installing packages (npm ci)..."
  npm ci --no-audit --no-fund
fi
