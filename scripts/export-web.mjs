#!/usr/bin/env node
// The web export: `expo export --platform web` into the folder given (dist by default), then
// the shared script of the screens is taken out of the page's start-up scripts. Expo loads it
// with the page; the app loads it with its first lazily loaded screen (src/platform/chunks).
//   node scripts/export-web.mjs [--output-dir DIR] [other expo export flags]
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = at >= 0 ? args[at + 1] : 'dist';
const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;

const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...rest],
  { stdio: 'inherit', env: { EXPO_OFFLINE: '1', ...process.env } },
);
if (r.status !== 0) process.exit(r.status ?? 1);

const SHARED = /<script src="([^"]*\/__common-[^"]+\.js)" defer><\/script>/;
let deferred = 0;
for (const name of readdirSync(outDir)) {
  if (!name.endsWith('.html')) continue;
  const file = path.join(outDir, name);
  const html = readFileSync(file, 'utf8');
  const next = html.replace(SHARED, '<meta name="shared-chunk" content="$1">');
  if (next !== html) {
    writeFileSync(file, next);
    deferred += 1;
  }
}
console.log(`shared screen script deferred in ${deferred} page(s)`);
