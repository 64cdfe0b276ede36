// The sample school server: the school API under its prefix, the tracking provider's
// live-position path, stand-in web pages, the test hooks under "/__test/", and the app's web
// export everywhere else, all under one origin.
import { AsyncLocalStorage } from 'async_hooks';
import * as fs from 'fs';
import * as path from 'path';

import { Hono } from 'hono';

import { worldClock } from './clock';
import type { ServerConfig } from './config';
import {
  chatHooks,
  Control,
  liveChatHooks,
  logAndFault,
  type Fault,
  type FaultKind,
} from './control';
import { fileRoutes } from './files';
import type { Switches } from './fixtures/school';
import type { ServerState } from './http';
import { academicsRoutes } from './routes/academics';
import { chatRoutes } from './routes/chat';
import { elearningRoutes } from './routes/elearning';
import { feeRoutes, feeTestHooks } from './routes/fees';
import { gpsRoutes } from './routes/gps';
import { homeRoutes } from './routes/home';
import { mediaRoutes } from './routes/media';
import { pageRoutes, schoolPageRoutes } from './routes/pages';
import { requestRoutes } from './routes/requests';
import { signinRoutes } from './routes/signin';
import { uploadRoutes } from './routes/uploads';
import { makeUrls } from './urls';
import { World } from './world';

/**
 * Routes are registered once, but the control and state they are given look up the world of the
 * current request at each access. The world's name comes from a request header and travels with
 * the request's async work. Code that uses these fields outside a request, such as a test holding
 * the returned object, reaches the default world.
 */
export interface SampleServer {
  app: Hono;
  control: Control;
  state: ServerState;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
};

/**
 * The returned lookup answers a missing file or a directory with index.html, so an address known
 * only to the app's own router still loads the app. It gives undefined only when index.html is
 * needed and absent. Files are read at each request, so a new export shows without a restart.
 */
function serveExport(distDir: string) {
  const root = path.resolve(distDir);
  return (requestPath: string): { body: Buffer; type: string } | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(requestPath);
    } catch {
      // A broken escape such as "%E0%A4%A" makes decoding throw; "/" then resolves to the export's
      // root directory, which ends in index.html.
      decoded = '/';
    }
    // The leading dot keeps the path relative: "/a/b.js" becomes "./a/b.js" under the root, while
    // a bare "/a/b.js" would make resolve discard the root. The separator in the next check stops
    // a sibling folder such as "dist-old" from matching "dist".
    const file = path.resolve(root, `.${decoded}`);
    // Only files inside the export; anything else falls back to the page.
    const inside = file === root || file.startsWith(root + path.sep);
    const target =
      inside && fs.existsSync(file) && fs.statSync(file).isFile()
        ? file
        : path.join(root, 'index.html');
    if (!fs.existsSync(target)) return undefined;
    return {
      body: fs.readFileSync(target),
      type: MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    };
  };
}

/**
 * The union type doesn't exist at run time, so the fault hook checks against this list. The
 * compiler rejects a misspelt kind here but not a forgotten one, which the hook would refuse with
 * 400.
 */
const FAULT_KINDS: FaultKind[] = [
  'status',
  'malformed',
  'html',
  'wrongType',
  'delay',
  'drop',
  'refused',
];

/** Switch values by their JSON type; anything else is refused with the names it got wrong. */
function applySwitches(sw: Switches, body: Record<string, unknown>): string[] {
  const wrong: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (!(key in sw)) wrong.push(`${key} is not a switch`);
    else if (typeof value !== typeof sw[key as keyof Switches])
      wrong.push(`${key} has the wrong type`);
  }
  // All or nothing: one wrong entry leaves every switch as it was. For example, a numeric
  // appVersion sent along with a valid switch changes neither.
  if (wrong.length === 0) Object.assign(sw, body);
  return wrong;
}

/**
 * Browser tests that run side by side name their own sample world with this header; requests
 * without it (the demo, the server's own tests) share the default one.
 */
export const WORLD_HEADER = 'x-sample-world';

interface Slot {
  world: World;
  control: Control;
}

export function createSampleServer(config: ServerConfig): SampleServer {
  const urls = makeUrls(config.apiBaseUrl);
  const slots = new Map<string, Slot>();
  const newWorld = () => new World(urls, config.appVersion, worldClock(config.today));
  const current = new AsyncLocalStorage<string>();
  const slot = (): Slot => {
    const id = current.getStore() ?? '';
    let found = slots.get(id);
    if (!found) {
      found = { world: newWorld(), control: new Control() };
      slots.set(id, found);
    }
    return found;
  };
  // The request log and the faults belong to the world of the request being handled.
  const control = new Proxy({} as Control, {
    get(_target, key) {
      const c = slot().control;
      const value = Reflect.get(c, key, c) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(c) : value;
    },
  });
  const state: ServerState = {
    control,
    config,
    urls,
    get world() {
      return slot().world;
    },
    set world(world: World) {
      slot().world = world;
    },
  };
  const app = new Hono();
  app.use('*', (c, next) => current.run(c.req.header(WORLD_HEADER) ?? '', next));

  app.get('/__test/log', (c) => c.json(control.log));
  app.delete('/__test/log', (c) => {
    control.resetLog();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    const f = (await c.req.json().catch(() => ({}))) as Partial<Fault>;
    if (typeof f.path !== 'string' || !FAULT_KINDS.includes(f.kind as FaultKind)) {
      return c.json(
        { ok: false, error: `needs a "path" and a "kind" of ${FAULT_KINDS.join(', ')}` },
        400,
      );
    }
    control.addFault({ ...f, count: Number(f.count) || 1 } as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    control.clearFaults();
    return c.json({ ok: true });
  });
  app.post('/__test/reset', (c) => {
    state.world = newWorld();
    control.reset();
    return c.json({ ok: true });
  });
  app.get('/__test/switch', (c) => c.json(state.world.switches));
  app.post('/__test/switch', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ ok: false, error: 'needs a JSON object of switches' }, 400);
    }
    const wrong = applySwitches(state.world.switches, body);
    if (wrong.length > 0) return c.json({ ok: false, error: wrong.join('; ') }, 400);
    return c.json({ ok: true, switches: state.world.switches });
  });
  app.get('/__test/uploads', (c) =>
    c.json(state.world.uploads.map(({ bytes: _bytes, ...rest }) => rest)),
  );
  app.get('/__test/orders', (c) => c.json(state.world.orders));
  feeTestHooks(app, state);
  chatHooks(app, state);
  liveChatHooks(app, state);

  const school = new Hono();
  school.use('*', logAndFault(control, config.apiPrefix));
  signinRoutes(school, state);
  homeRoutes(school, state);
  feeRoutes(school, state);
  academicsRoutes(school, state);
  chatRoutes(school, state);
  requestRoutes(school, state);
  elearningRoutes(school, state);
  mediaRoutes(school, state);
  uploadRoutes(school, state);
  fileRoutes(school, state);
  schoolPageRoutes(school, state);
  // Under the API prefix an unknown path, or a known one with another method, is not found.
  school.all('*', (c) => c.text('Not found', 404));
  app.route(config.apiPrefix.replace(/\/$/, ''), school);

  gpsRoutes(app, config.gpsPrefix, logAndFault(control, config.apiPrefix), state);

  pageRoutes(app);

  const files = serveExport(config.distDir);
  app.get('*', (c) => {
    const found = files(new URL(c.req.url).pathname);
    if (!found) return c.text('The web export is missing: run "npm run export:web".', 404);
    return c.body(new Uint8Array(found.body), 200, { 'Content-Type': found.type });
  });
  return { app, control, state };
}
