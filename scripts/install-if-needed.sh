#!/usr/bin/env bash
# Installs the locked packages when node_modules is missing, or when package-lock.json changed
# since the last install (a pull that added or upgraded a package). The lock file's hash of the
# last install is kept in node_modules/.lock-hash.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.lock-hash
hash="$(node -e "process.stdout.write(require('crypto').createHash('sha256').update(require('fs').readFileSync('package-lock.json')).digest('hex'))")"
if [ ! -d node_modules ] || [ ! -x node_modules/.bin/expo ]; then
  reason="no packages installed yet"
elif [ ! -f "$stamp" ]; then
  # Installed before the hash was kept: the installed packages are taken as they stand (a
  # reinstall here would wipe a working node_modules for nothing); from now on changes count.
  echo "$hash" > "$stamp"
  exit 0
elif [ "$(cat "$stamp")" != "$hash" ]; then
  reason="package-lock.json changed since the last install"
else
  exit 0
fi
echo "Installing packages (npm ci): $reason..."
npm ci --no-audit --no-fund
echo "$hash" > "$stamp"
