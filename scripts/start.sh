#!/usr/bin/env bash
# Runs the app on this machine: installs, builds the web app, serves it from the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
node node_modules/vite/bin/vite.js build --logLevel warn
PORT="${PORT:-8080}" exec node node_modules/tsx/dist/cli.mjs devserver/main.ts build/web
