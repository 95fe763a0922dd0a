#!/usr/bin/env bash
# Everything CI runs. Every step runs; the script fails when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-}"

bash scripts/install.sh || { echo "install failed"; exit 1; }
mkdir -p build/reports
rm -f build/reports/*.json
failed=()
step() {
  local name=$1
  shift
  echo "=== $name"
  if ! "$@"; then failed+=("$name"); fi
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint --max-warnings 0 .
step format npx prettier --check --log-level warn .
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=build/reports/unit.json
step web-build node node_modules/vite/bin/vite.js build --logLevel warn
step e2e npx vitest run -c vitest.e2e.config.mts --reporter=default --reporter=json --outputFile.json=build/reports/e2e.json
# A local test build: CI bundles against the stand-in server's address.
step bundle-android env BRIMLO_LOCAL_BUILD=1 npm run --silent bundle:android
step bundle-ios env BRIMLO_LOCAL_BUILD=1 npm run --silent bundle:ios
step sizes node scripts/sizes.mjs

if [ ${#failed[@]} -gt 0 ]; then echo "failed steps: ${failed[*]}"; fi
node scripts/summary.mjs build/reports/unit.json build/reports/e2e.json
[ ${#failed[@]} -eq 0 ]
