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
  node scripts/export-web.mjs --output-dir "$DIST" >/dev/null
fi
export E2E_PORT="$PORT" SAMPLE_SERVER_DIST="$PWD/$DIST"
exec npx playwright test "$@"
