#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install-if-needed.sh
EXPO_PUBLIC_PRODUCTION_URL=/api/ EXPO_PUBLIC_BETA_URL=/api/ bash scripts/build-web.sh

PORT="${PORT:-8080}"
export PORT WEB_DIR="${DIST_DIR:-dist}" DEV_HOOKS=1
# One process (no npm/npx wrappers), so that stopping the demo stops the server.
node --import tsx server/main.ts &
server=$!
trap 'kill "$server" 2>/dev/null || true' EXIT INT TERM

for _ in $(seq 1 100); do
  if node -e "fetch('http://127.0.0.1:$PORT/').then(r=>process.exit(r.ok?0:1),()=>process.exit(1))"; then
    echo
    echo "  The demo is running: open http://localhost:$PORT/ (Ctrl+C stops it)"
    echo "  One-time code for phone verification: ${OTP_CODE:-1234}"
    echo
    wait "$server"
    exit $?
  fi
  if ! kill -0 "$server" 2>/dev/null; then
    echo "The stand-in server stopped during start-up" >&2
    exit 1
  fi
  sleep 0.2
done
echo "The stand-in server did not answer on port $PORT" >&2
exit 1
