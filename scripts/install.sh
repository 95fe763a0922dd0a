#!/usr/bin/env bash
# Installs what the project needs: npm packages, Debian's chromium and a CJK font.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -n "${BRIMLO_NODE_CHECKED:-}" ] || bash scripts/check-node.sh

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

need=()
# The browser flows take CHROMIUM_PATH, else the first of these on PATH (e2e/harness.ts).
have_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ]; return; fi
  command -v chromium || command -v chromium-browser || command -v google-chrome
}
have_browser >/dev/null 2>&1 || need+=(chromium)
fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || need+=(fonts-noto-cjk)
if [ ${#need[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then SUDO=""; else SUDO="sudo"; fi
  $SUDO apt-get update -qq
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${need[@]}" >/dev/null
fi
