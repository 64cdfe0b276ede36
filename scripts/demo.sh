#!/usr/bin/env bash
# Builds the web export and serves it with the sample school server; prints the address to open.
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/export-web.mjs --output-dir dist --clear
exec npx tsx sample-server/src/main.ts
