// The sample school server on a local port for screen tests: the app's own requests reach it
// over a real socket (Node's fetch in place of the test preset's stand-in), and a test reads its
// request log and sets its faults and switches as the browser tests do.
import * as vm from 'vm';

import { serve, type ServerType } from '@hono/node-server';

import { settings } from '../src/settings';

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
}

interface SampleServer {
  app: { fetch: (request: Request) => Response | Promise<Response> };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const { createSampleServer } = require('../sample-server/src/app') as {
  createSampleServer: (config: unknown) => SampleServer;
};
const { loadConfig } = require('../sample-server/src/config') as {
  loadConfig: (env: NodeJS.ProcessEnv) => { apiPrefix: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const WEB_GLOBALS = ['fetch', 'FormData', 'Blob', 'Request', 'Response', 'Headers'] as const;

export interface SampleSchool {
  origin: string;
  /** POSTs (with a body) or GETs a test hook under "/__test/". */
  hook(path: string, body?: unknown): Promise<any>;
  /** The requests received under the API prefix, oldest first. */
  log(): Promise<LoggedRequest[]>;
  /** The query values of the logged requests of one path, in order. */
  queries(path: string): Promise<Record<string, string>[]>;
  close(): Promise<void>;
}

/** Starts the sample school and points the app's settings at it (call in beforeAll). */
export async function startSampleSchool(): Promise<SampleSchool> {
  const saved = new Map<string, unknown>();
  for (const name of WEB_GLOBALS) {
    saved.set(name, (globalThis as Record<string, unknown>)[name]);
    Object.assign(globalThis, { [name]: vm.runInThisContext(name) });
  }
  const apiBaseUrl = settings.apiBaseUrl;
  const config = loadConfig({ ...process.env });
  const sample = createSampleServer(config);
  let server: ServerType | undefined;
  const origin = await new Promise<string>((resolve) => {
    server = serve({ fetch: sample.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve(`http://127.0.0.1:${info.port}`),
    );
  });
  settings.apiBaseUrl = `${origin}${config.apiPrefix}`;
  const nodeFetch = globalThis.fetch;
  const hook = async (path: string, body?: unknown) => {
    const res = await nodeFetch(`${origin}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const log = async () => (await hook('log')) as LoggedRequest[];
  return {
    origin,
    hook,
    log,
    async queries(path) {
      return (await log())
        .filter((r) => r.path === path)
        .map((r) => Object.fromEntries(new URLSearchParams(r.rawQuery)));
    },
    async close() {
      settings.apiBaseUrl = apiBaseUrl;
      await new Promise<void>((resolve) => server?.close(() => resolve()));
      for (const name of WEB_GLOBALS) Object.assign(globalThis, { [name]: saved.get(name) });
    },
  };
}
