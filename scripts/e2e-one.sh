#!/usr/bin/env bash
# Builds the web app for a test port and runs the given browser test files (for working on one road).
set -euo pipefail
cd "$(dirname "$0")/.."
port=${DORVANTA_E2E_PORT:-8899}
origin="http://127.0.0.1:$port"
export DORVANTA_E2E_PORT=$port DORVANTA_CHROMIUM=${DORVANTA_CHROMIUM:-$(command -v chromium)}
export DORVANTA_API_HOST=$origin DORVANTA_WEB_HOST=$origin DORVANTA_DOWNLOAD_HOST=$origin DORVANTA_OCR_HOST=$origin
[ "${SKIP_BUILD:-}" = 1 ] || npx vite build --logLevel error
exec node --import tsx --test --test-concurrency=1 "$@"
