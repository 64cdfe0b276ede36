#!/usr/bin/env bash
# Prints the build settings of the sample school on a port, as shell exports:
#   eval "$(bash scripts/sample-env.sh 8650)"
set -euo pipefail
cd "$(dirname "$0")/.."
npx tsx -e "
const { sampleServerEnvironment } = require('./build-config/settings.ts');
const env = sampleServerEnvironment(Number(process.argv[1]), process.cwd());
for (const [k, v] of Object.entries(env)) if (v !== undefined) console.log('export ' + k + '=' + JSON.stringify(v));
" "${1:-8642}"
