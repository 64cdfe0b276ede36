// Web exports one after another in the same Metro cache, as a machine builds them: the
// development one, one for the sample server on another port (the browser tests on a port of
// their own), then a release one. Each must hold its own settings only, whatever was built
// before it. Prints what it checks by name, never a setting's value.
//   npx tsx scripts/check-export-cache.ts
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { RELEASE_SAMPLE } from '../build-config/releaseSample';
import { ENV_NAMES, parseEnvFile, sampleServerEnvironment } from '../build-config/settings';

const root = path.join(__dirname, '..');
const work = mkdtempSync(path.join(os.tmpdir(), 'export-cache-'));
const cache = path.join(work, 'cache');
mkdirSync(cache);

/** Exports the web build with only these settings, into a folder of the work folder. */
function exportWeb(name: string, settings: Record<string, string | undefined>): string {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const variable of Object.values(ENV_NAMES)) delete env[variable];
  const out = path.join(work, name);
  const r = spawnSync('node', ['scripts/export-web.mjs', '--output-dir', out], {
    cwd: root,
    env: { ...env, ...settings, TMPDIR: cache, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`the ${name} export failed:\n${r.stderr}`);
  return out;
}

/** Every script and page of an export, as one text. */
function textOf(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|html)$/.test(f))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

/** The build kinds of the app configs inlined in an export (a JSON text inside a string). */
function buildKinds(text: string): string[] {
  const kinds = [...text.matchAll(/buildKind\\*"\s*:\s*\\*"(\w+)/g)].map((m) => m[1]);
  return [...new Set(kinds)];
}

/** The fixed lines the app's own code prints (the calls that print replies have no fixed text). */
function diagnosticLines(): string[] {
  const lines = new Set<string>();
  const src = path.join(root, 'src');
  for (const f of readdirSync(src, { recursive: true, encoding: 'utf8' })) {
    if (!/\.tsx?$/.test(f) || f.split(path.sep).includes('__tests__')) continue;
    const code = readFileSync(path.join(src, f), 'utf8');
    for (const m of code.matchAll(/console\.\w+\(\s*(['"])([^'"\\$\n]+)\1\s*[,)]/g)) {
      lines.add(m[2]);
    }
  }
  return [...lines];
}

const checks: [string, boolean][] = [];
try {
  const example = parseEnvFile(readFileSync(path.join(root, '.env.example'), 'utf8'));
  const sampleServer = new URL(example[ENV_NAMES.apiBaseUrl] ?? '').origin;
  const testValues: [string, string][] = [
    ['the sample server address', sampleServer],
    ...[ENV_NAMES.passwordCipherKey, ENV_NAMES.otpCipherKey, ENV_NAMES.firebaseApiKey].map(
      (name): [string, string] => [`the test ${name}`, example[name] ?? ''],
    ),
  ];

  const development = textOf(exportWeb('development', {}));
  const port = Number(new URL(sampleServer).port) + 1;
  const otherServer = sampleServer.replace(/:\d+$/, `:${port}`);
  const otherPort = textOf(exportWeb('other-port', sampleServerEnvironment(port, root)));
  const release = textOf(exportWeb('release', { ...RELEASE_SAMPLE }));

  // The development export shows what a leak would look like, so each mark below is a real one.
  const printed = diagnosticLines().filter((line) => development.includes(line));
  checks.push(
    [
      'the development export is a development build',
      buildKinds(development).join() === 'development',
    ],
    ['the development export prints diagnostic lines', printed.length >= 5],
    [
      "the other port's export holds its own server address only",
      otherPort.includes(`${otherServer}/`) && !otherPort.includes(`${sampleServer}/`),
    ],
    ['the release export is a release build only', buildKinds(release).join() === 'release'],
    [
      "the release export holds the release's server address",
      release.includes(RELEASE_SAMPLE[ENV_NAMES.apiBaseUrl]),
    ],
  );
  for (const [label, value] of testValues) {
    checks.push([
      `the development export holds ${label}`,
      value !== '' && development.includes(value),
    ]);
    checks.push([`the release export lacks ${label}`, !release.includes(value)]);
  }
  checks.push([
    `the release export prints none of the ${printed.length} diagnostic lines`,
    printed.every((line) => !release.includes(line)),
  ]);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  checks.push(['every export was built', false]);
} finally {
  rmSync(work, { recursive: true, force: true });
}

for (const [label, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
process.exit(checks.every(([, ok]) => ok) ? 0 : 1);
