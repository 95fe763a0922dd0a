#!/usr/bin/env bash
# Runs the app on this machine: installs, builds the web app, serves it from the stand-in server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/check-node.sh
export BRIMLO_NODE_CHECKED=1
# Both ports first: a taken one would otherwise show only after the whole install and build.
node scripts/ports.mjs
bash scripts/install.sh
node node_modules/vite/bin/vite.js build --logLevel warn
exec node node_modules/tsx/dist/cli.mjs devserver/main.ts build/web
