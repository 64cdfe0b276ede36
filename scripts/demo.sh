#!/usr/bin/env bash
# Builds the web export for a port and serves it with the sample school server:
#   npm run demo              on http://localhost:8642/
#   PORT=8700 npm run demo    on another port
# Ctrl+C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="${PORT:-8642}"
if (exec 3<>"/dev/tcp/127.0.0.1/$PORT") 2>/dev/null; then
  echo "Port $PORT is taken: stop what uses it, or choose another, for example PORT=8700 npm run demo"
  exit 1
fi
DIST="dist"
[ "$PORT" != "8642" ] && DIST="dist-$PORT"
eval "$(bash scripts/sample-env.sh "$PORT")"
node scripts/export-web.mjs --output-dir "$DIST"
export SAMPLE_SERVER_DIST="$PWD/$DIST"
exec npx tsx sample-server/src/main.ts
