#!/usr/bin/env bash
# Runs every test on a fresh Debian machine: installs Chromium and the packages
# when they are missing, then the whole suite.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium >/dev/null
fi
if [ ! -d node_modules ]; then
  npm ci --no-audit --no-fund
fi
exec node scripts/test-all.mjs
