#!/usr/bin/env bash
# Builds the web app for a free test port into its own folder and runs the given browser test files,
# so that several people can work on roads at once without sharing a port or a build.
set -euo pipefail
cd "$(dirname "$0")/.."
port=${DORVANTA_E2E_PORT:-$(node scripts/freePort.mjs)}
origin="http://127.0.0.1:$port"
web=".data/e2e-web-$port"
export DORVANTA_E2E_PORT=$port DORVANTA_CHROMIUM=${DORVANTA_CHROMIUM:-$(command -v chromium)} DORVANTA_WEB_DIR="$PWD/$web"
export DORVANTA_API_HOST=$origin DORVANTA_WEB_HOST=$origin DORVANTA_DOWNLOAD_HOST=$origin DORVANTA_OCR_HOST=$origin
npx vite build --logLevel error --outDir "$PWD/$web"
trap 'rm -rf "$web"' EXIT
node --import tsx --test --test-concurrency=1 --test-force-exit "$@"
