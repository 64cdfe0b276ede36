// The start-up of the web export beside a bare Expo app with the same navigator, both built and
// loaded in this run: the gzipped bytes of script the browser loads before the sign-in page
// shows (the bare app: before its page shows), and the time to the first text on screen.
// Targets: at most 2 × the bare app's bytes and 1.3 × its time (medians of interleaved runs).
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'fs';
import { createServer, type Server } from 'http';
import * as path from 'path';
import { gzipSync } from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { sampleServerEnvironment } from '../build-config/settings';

const ROOT = path.resolve(__dirname, '..');
const APP_PORT = 8790;
const BARE_PORT = 8791;
const RUNS = 9;
const BYTES_TARGET = 2;
const TIME_TARGET = 1.3;

function run(
  command: string,
  args: string[],
  cwd: string,
  env: Record<string, string | undefined>,
) {
  const r = spawnSync(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function exportApp(): string {
  const out = path.join(ROOT, `dist-${APP_PORT}`);
  const metroTmp = `/tmp/metro-${APP_PORT}`;
  mkdirSync(metroTmp, { recursive: true });
  run('node', ['scripts/export-web.mjs', '--output-dir', out], ROOT, {
    ...sampleServerEnvironment(APP_PORT, ROOT),
    TMPDIR: metroTmp,
  });
  return out;
}

function exportBare(): string {
  const out = '/tmp/bench-bare-dist';
  mkdirSync('/tmp/metro-bench-bare', { recursive: true });
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out],
    path.join(ROOT, 'scripts', 'bench-bare'),
    { EXPO_OFFLINE: '1', TMPDIR: '/tmp/metro-bench-bare' },
  );
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
};

/** A plain static server for the bare app's export. */
function serveStatic(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const p = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, p);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function startSchool(dist: string): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'sample-server/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...sampleServerEnvironment(APP_PORT, ROOT), SAMPLE_SERVER_DIST: dist },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://localhost:${APP_PORT}/__test/log`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error('the sample server did not start');
}

interface Load {
  scriptBytes: number;
  firstTextMs: number;
}

/** Loads a page in a fresh context; counts script bytes until `ready` shows. */
async function load(browser: Browser, url: string, ready: string): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Checked every frame: the first frame whose page shows any text. Given as text, since the
  // runner's transpiler would wrap a function in helpers the page does not have.
  await page.addInitScript(`(() => {
    const tick = () => {
      if (document.body && document.body.innerText.trim()) window.__firstText = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  let scriptBytes = 0;
  let counting = true;
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    void r.body().then(
      (b) => {
        if (counting) scriptBytes += gzipSync(b, { level: 9 }).length;
      },
      () => undefined,
    );
  });
  await page.goto(url);
  await page.getByText(ready, { exact: true }).first().waitFor({ timeout: 30_000 });
  counting = false;
  const firstTextMs = await page.evaluate(
    () => (window as unknown as { __firstText?: number }).__firstText ?? NaN,
  );
  await context.close();
  return { scriptBytes, firstTextMs };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('No chromium on the PATH: set CHROMIUM_PATH.');
  return r.stdout.trim();
}

async function main() {
  const appDist = exportApp();
  const bareDist = exportBare();
  const school = await startSchool(appDist);
  const bare = await serveStatic(bareDist, BARE_PORT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app: Load[] = [];
    const base: Load[] = [];
    const appRun = () =>
      load(browser, `http://localhost:${APP_PORT}/`, 'Login With Username & Password');
    const bareRun = () => load(browser, `http://127.0.0.1:${BARE_PORT}/`, 'Bare navigator');
    await appRun();
    await bareRun();
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      if (i % 2) {
        app.push(await appRun());
        base.push(await bareRun());
      } else {
        base.push(await bareRun());
        app.push(await appRun());
      }
    }
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const appBytes = median(app.map((l) => l.scriptBytes));
    const bareBytes = median(base.map((l) => l.scriptBytes));
    const appTime = median(app.map((l) => l.firstTextMs));
    const bareTime = median(base.map((l) => l.firstTextMs));
    const bytesRatio = appBytes / bareBytes;
    const timeRatio = appTime / bareTime;
    console.log(`web start-up, medians of ${RUNS} interleaved loads in Chromium`);
    console.log(
      `script before the sign-in page (gzip): ${kb(appBytes)}; bare app: ${kb(bareBytes)}`,
    );
    console.log(`bytes ratio: ${bytesRatio.toFixed(2)} (target ${BYTES_TARGET})`);
    console.log(
      `first text: ${appTime.toFixed(0)} ms; bare app: ${bareTime.toFixed(0)} ms; ` +
        `ratio ${timeRatio.toFixed(2)} (target ${TIME_TARGET})`,
    );
    if (bytesRatio > BYTES_TARGET || timeRatio > TIME_TARGET) {
      console.log('over target');
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    bare.close();
    school.kill();
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
});
