// A local HTTP server for the network tests: it records every request (method, path, raw query,
// headers as sent, body length) and answers with whatever the test has set for the path.
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { fetchTransport, type FetchLike, type Transport } from '../transport';

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query exactly as it arrived, without the "?"; undefined when there was no "?". */
  rawQuery: string | undefined;
  /** Header names lower-cased, values as sent. */
  headers: Record<string, string>;
  /** Header names in the order and letter case they arrived in. */
  headerNames: string[];
  bodyLength: number;
}

export interface Reply {
  status?: number;
  /** The Content-Type header; null sends none. */
  contentType?: string | null;
  body?: string | Uint8Array;
  headers?: Record<string, string>;
  /** Close the socket without answering. */
  drop?: boolean;
}

export type Responder = (request: RecordedRequest) => Reply;

export interface RecordingServer {
  /** The server's address, ending with "/". */
  url: string;
  requests: RecordedRequest[];
  /** Answers requests to `path` (without the leading "/"); default: 200 "[]". */
  reply(path: string, reply: Reply | Responder): void;
  /** Forgets the replies and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let replies = new Map<string, Reply | Responder>();
  const sockets = new Set<Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const target = req.url ?? '/';
      const q = target.indexOf('?');
      const headers: Record<string, string> = {};
      const headerNames: string[] = [];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        headerNames.push(req.rawHeaders[i]);
        headers[req.rawHeaders[i].toLowerCase()] = req.rawHeaders[i + 1];
      }
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: q < 0 ? target : target.slice(0, q),
        rawQuery: q < 0 ? undefined : target.slice(q + 1),
        headers,
        headerNames,
        bodyLength: Buffer.concat(chunks).length,
      };
      requests.push(recorded);
      const found = replies.get(recorded.path.replace(/^\//, ''));
      const r: Reply = typeof found === 'function' ? found(recorded) : (found ?? {});
      if (r.drop) {
        req.socket.destroy();
        return;
      }
      const out: Record<string, string> = { ...(r.headers ?? {}) };
      const type = r.contentType === undefined ? 'application/json' : r.contentType;
      if (type !== null) out['Content-Type'] = type;
      const body = r.body === undefined ? '[]' : r.body;
      const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
      out['Content-Length'] = String(bytes.length);
      res.writeHead(r.status ?? 200, out);
      res.end(bytes);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    reply(path, reply) {
      replies.set(path, reply);
    },
    reset() {
      replies = new Map();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Node's own fetch, which the test environment `realFetchEnvironment.js` keeps. */
export function nodeFetch(): FetchLike {
  const f = (globalThis as { __nodeFetch?: FetchLike }).__nodeFetch;
  if (!f) throw new Error('run this test under src/network/testSupport/realFetchEnvironment.js');
  return f;
}

/** The app's transport over Node's fetch, redirects followed by the transport itself. */
export function realTransport(): Transport {
  return fetchTransport(nodeFetch(), 'manual');
}

/**
 * Splits a raw query into its pairs, decoding each value once as the school server does: form
 * decoding, where a raw "+" is a space, so a "+" that the client failed to encode shows.
 */
export function queryPairs(rawQuery: string | undefined): [string, string][] {
  if (rawQuery === undefined || rawQuery === '') return [];
  return rawQuery.split('&').map((part) => {
    const eq = part.indexOf('=');
    const key = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    return [key, decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}
