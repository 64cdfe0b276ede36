import { execFileSync } from 'child_process';
import { cpus } from 'os';

import { defineConfig, devices } from '@playwright/test';

import { FIXTURE_DAY } from './sample-server/src/clock';

/** Debian's chromium from PATH, or the browser named by CHROMIUM_PATH; never a download. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// E2E_PORT moves the sample server (and the export built for it, see scripts/e2e.sh).
const port = Number(process.env.E2E_PORT ?? 8642);

export default defineConfig({
  testDir: 'e2e',
  // Browser tests are the e2e folder's *.e2e.ts files; e2e/support holds their helpers.
  testMatch: '*.e2e.ts',
  // Test files run side by side (one worker for every two cores, at most seven, each with a
  // chromium and its share of the sample server); the tests of one file run in order.
  workers: Number(
    process.env.E2E_WORKERS ?? Math.min(7, Math.max(2, Math.floor(cpus().length / 2))),
  ),
  fullyParallel: false,
  // On CI a test that fails is run once more; it then counts as flaky, which the report names.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `test-results/e2e-${port}.json` }]],
  outputDir: `test-results/e2e-${port}`,
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    // Each worker has a sample world of its own on the one server (the config is evaluated
    // again in every worker process, which knows its index).
    extraHTTPHeaders: { 'x-sample-world': `worker-${process.env.TEST_PARALLEL_INDEX ?? 'main'}` },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx sample-server/src/main.ts',
    // The dates the tests look for are the fixtures' own: the world stands on their day.
    env: { SAMPLE_TODAY: FIXTURE_DAY },
    url: `http://localhost:${port}/__test/log`,
    // Never another run's server: it may serve another export.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
