// Starts the sample school on a free local port for a test file, with plain HTTP helpers for
// its API and its test hooks.
import * as http from 'http';
import type { AddressInfo } from 'net';

import { serve, type ServerType } from '@hono/node-server';

import { createSampleServer, type SampleServer } from '../src/app';
import { FIXTURE_DAY } from '../src/clock';
import { loadConfig, type ServerConfig } from '../src/config';

export interface HttpReply {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
}

/**
 * A minimal fetch over node:http (the test preset replaces the global fetch with one that does
 * not reach sockets); redirects are never followed, as the app's own transport follows them.
 */
export function httpFetch(
  url: string,
  init: {
    method?: string;
    headers?: [string, string][] | Record<string, string>;
    body?: string | Uint8Array;
  } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const headers = Array.isArray(init.headers)
      ? Object.fromEntries(init.headers)
      : (init.headers ?? {});
    const body = init.body === undefined ? undefined : Buffer.from(init.body);
    const req = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: body ? { ...headers, 'content-length': body.length } : headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const all = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: {
              get: (name) => {
                const v = res.headers[name.toLowerCase()];
                return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
              },
            },
            arrayBuffer: async () =>
              all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer,
            text: async () => all.toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** A multipart form as a browser would send it; returns its content type and body. */
export function multipart(
  parts: { name: string; fileName?: string; type?: string; body: string | Buffer }[],
): { type: string; body: Buffer } {
  const boundary = '----sampleschool' + 'x'.repeat(8);
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.fileName
      ? `form-data; name="${p.name}"; filename="${p.fileName}"`
      : `form-data; name="${p.name}"`;
    const head = `--${boundary}\r\ncontent-disposition: ${disposition}\r\n${
      p.type ? `content-type: ${p.type}\r\n` : ''
    }\r\n`;
    chunks.push(Buffer.from(head), Buffer.from(p.body), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat(chunks) };
}

export interface RunningSchool {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base address on that port ("<origin>/school/"). */
  api: string;
  config: ServerConfig;
  server: SampleServer;
  /** A GET (or another method) under the API prefix; the reply's status and parsed body. */
  call(
    path: string,
    init?: Parameters<typeof httpFetch>[1],
  ): Promise<{ status: number; body: unknown; text: string; type: string | null }>;
  hook(path: string, body?: unknown, method?: string): Promise<unknown>;
  close(): Promise<void>;
}

/** The school with its worlds on `today` ("yyyy-MM-dd"), by default the fixtures' own day. */
export async function startSchool(today = FIXTURE_DAY): Promise<RunningSchool> {
  const config = loadConfig(Object.assign({} as NodeJS.ProcessEnv, { SAMPLE_TODAY: today }));
  const server = createSampleServer(config);
  const http: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const port = (http.address() as AddressInfo).port;
  const origin = `http://127.0.0.1:${port}`;
  const api = `${origin}${config.apiPrefix}`;
  return {
    origin,
    api,
    config,
    server,
    async call(path, init) {
      const res = await httpFetch(api + path, init);
      const text = await res.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      return { status: res.status, body, text, type: res.headers.get('content-type') };
    },
    async hook(path, body, method = body === undefined ? 'GET' : 'POST') {
      const res = await httpFetch(`${origin}/__test/${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return JSON.parse(await res.text());
    },
    close: () => new Promise((resolve) => http.close(() => resolve())),
  };
}
