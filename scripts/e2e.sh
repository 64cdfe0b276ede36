#!/usr/bin/env bash
# The browser tests on a port of their own: E2E_PORT=8650 bash scripts/e2e.sh [playwright args]
# builds the web export for that port into dist-8650 and runs Playwright against a sample server
# there. Without E2E_PORT it uses the default port and dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${E2E_PORT:-8642}"
DIST="dist"
[ "$PORT" != "8642" ] && DIST="dist-$PORT"
eval "$(bash scripts/sample-env.sh "$PORT")"
if [ "${E2E_SKIP_EXPORT:-}" != "1" ]; then
  # Metro's transform cache keeps the app config it inlined, so each port gets a cache of its own.
  mkdir -p "/tmp/metro-$PORT"
  TMPDIR="/tmp/metro-$PORT" node scripts/export-web.mjs --output-dir "$DIST" >/dev/null
fi
export E2E_PORT="$PORT" SAMPLE_SERVER_DIST="$PWD/$DIST"
exec npx playwright test "$@"
