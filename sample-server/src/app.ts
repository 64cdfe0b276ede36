// The sample school server: the school API under its prefix, the tracking provider's
// live-position path, the test hooks under "/__test/", and the app's web export everywhere else,
// all under one origin.
import * as fs from 'fs';
import * as path from 'path';

import { Hono } from 'hono';

import type { ServerConfig } from './config';
import { Control, logAndFault, type Fault } from './control';
import { registerSchoolRoutes } from './school';

export interface SampleServer {
  app: Hono;
  control: Control;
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

function serveExport(distDir: string) {
  const root = path.resolve(distDir);
  return (requestPath: string): { body: Buffer; type: string } | undefined => {
    const decoded = decodeURIComponent(requestPath);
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

export function createSampleServer(config: ServerConfig): SampleServer {
  const control = new Control();
  const app = new Hono();
  const state = { control, config };

  app.get('/__test/log', (c) => c.json(control.log));
  app.delete('/__test/log', (c) => {
    control.resetLog();
    return c.json({ ok: true });
  });
  app.post('/__test/fault', async (c) => {
    control.addFault((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    control.clearFaults();
    return c.json({ ok: true });
  });

  const school = new Hono();
  school.use('*', logAndFault(control, config.apiPrefix));
  registerSchoolRoutes(school, state);
  app.route(config.apiPrefix.replace(/\/$/, ''), school);

  const files = serveExport(config.distDir);
  app.get('*', (c) => {
    const found = files(new URL(c.req.url).pathname);
    if (!found) return c.text('The web export is missing: run "npm run export:web".', 404);
    return c.body(new Uint8Array(found.body), 200, { 'Content-Type': found.type });
  });
  return { app, control };
}
