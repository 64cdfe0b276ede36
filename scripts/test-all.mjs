#!/usr/bin/env node
// Every test of the project, in order: types, lint and format, unit tests, the Android prebuild
// and its manifest, the web export, exports of other settings after it in one Metro cache, and
// the browser tests against the web export. Ends with the line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

/**
 * Both kinds of step add to these totals, which decide the last line and the exit code.
 */
const results = { passed: 0, failed: 0 };
const summary = [];

/**
 * Runs one step to its end with its output shown live and notes its time. It leaves the totals
 * alone, so callers have to count the result.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${[command, ...args].join(' ')}`);
  const started = Date.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // A command that was killed or could not start has a null status, which counts as a failure too.
  const ok = r.status === 0;
  summary.push(
    `${ok ? 'ok  ' : 'FAIL'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return ok;
}

/** A step that is one check of its own. */
function check(label, command, args, env) {
  const ok = run(label, command, args, env);
  results[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

/** A check of what an earlier step made; it fails without running when that step failed. */
function after(made, label, command, args, env) {
  if (made) return check(label, command, args, env);
  results.failed += 1;
  summary.push(`FAIL ${label} (not run: the step before it failed)`);
  return false;
}

/** A step whose tests are counted one by one from its JSON report. */
function counted(label, command, args, report, count, env) {
  // Removes the report of an earlier run, so that a step that crashes before writing one is not
  // credited with old results.
  rmSync(report, { force: true });
  const ok = run(label, command, args, env);
  if (!existsSync(report)) {
    results.failed += 1;
    return false;
  }
  const { passed, failed } = count(JSON.parse(readFileSync(report, 'utf8')));
  results.passed += passed;
  // A step that exits with an error although its report lists no failed test adds one failure: 40
  // passed, 0 failed and exit code 1 count as 40 and 1.
  results.failed += failed + (ok || failed > 0 ? 0 : 1);
  return ok;
}

mkdirSync('test-results', { recursive: true });

check('typecheck (app)', 'npx', ['tsc', '--noEmit']);
check('typecheck (sample server)', 'npx', ['tsc', '--noEmit', '-p', 'sample-server']);
check('typecheck (sample server tests)', 'npx', [
  'tsc',
  '--noEmit',
  '-p',
  'sample-server/__tests__',
]);
check('typecheck (browser tests)', 'npx', ['tsc', '--noEmit', '-p', 'e2e']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('format', 'npx', ['prettier', '--check', '.']);

// Test suites that broke before their tests could run count as failures as well.
counted(
  'unit tests',
  'npx',
  ['jest', '--ci', '--json', '--outputFile=test-results/jest.json'],
  'test-results/jest.json',
  (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests + j.numRuntimeErrorTestSuites }),
);

const prebuilt = check(
  'android prebuild',
  'npx',
  [
    'expo',
    'prebuild',
    '--platform',
    'android',
    '--no-install',
    '--template',
    'expo-template-bare-minimum@56.0.37',
  ],
  { EXPO_OFFLINE: '1', CI: '1' },
);
after(prebuilt, 'android manifest', 'node', ['scripts/check-android-manifest.mjs']);

const exported = check('web export', 'node', ['scripts/export-web.mjs', '--output-dir', 'dist'], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
check('exports after one another in one Metro cache', 'npx', [
  'tsx',
  'scripts/check-export-cache.ts',
]);

// The browser tests need the export, so without it they are skipped and counted as one failure.
// Flaky tests, which passed on a retry, count as passed.
if (exported) {
  counted(
    'browser tests',
    'npx',
    ['playwright', 'test'],
    'test-results/e2e-8642.json',
    (j) => ({ passed: j.stats.expected + j.stats.flaky, failed: j.stats.unexpected }),
    { CI: '1' },
  );
} else {
  results.failed += 1;
  summary.push('FAIL browser tests (no web export)');
}

console.log(`\n${summary.join('\n')}`);
console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
