#!/usr/bin/env bash
# Stops with a plain message when this Node.js cannot run the project; notes when it is not the one wanted.
set -euo pipefail
if ! command -v node >/dev/null 2>&1; then
  echo "Node.js was not found. Install Node.js 22 LTS (22.13 or later; see .nvmrc), then run this again." >&2
  exit 1
fi
version=$(node -p 'process.versions.node')
IFS=. read -r major minor _ <<<"$version"
if { [ "$major" -eq 22 ] && [ "$minor" -ge 13 ]; } || { [ "$major" -eq 24 ] && [ "$minor" -ge 3 ]; } ||
  [ "$major" -ge 25 ]; then
  exit 0
fi
if [ "$major" -eq 20 ] && [ "$minor" -ge 19 ]; then
  echo "Note: Node.js $version works, but the project wants Node.js 22 LTS (see .nvmrc);" \
    "npm's engine warnings for the React Native packages come from that."
  exit 0
fi
echo "Node.js $version is too old for this project (or an odd release it does not support)." >&2
echo "Install Node.js 22 LTS (22.13 or later; see .nvmrc); Node.js 20.19 or later also works." >&2
exit 1
