// The one place where the app performs an HTTP call for `ApiService`: it sends the request and
// returns the status, the content type and the body's bytes, or a failure. It never throws.
import { redirectMode as platformRedirectMode } from './redirectMode';

export type Method = 'GET' | 'POST';

export interface TransportRequest {
  method: Method;
  url: string;
  /** Header names and values in the order they are sent. */
  headers: readonly (readonly [string, string])[];
}

export type TransportResult =
  | { ok: true; status: number; contentType: string | null; body: Uint8Array }
  | { ok: false; reason: string };

export type Transport = (request: TransportRequest) => Promise<TransportResult>;

/** The part of the platform's `fetch` that the transport uses. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: [string, string][];
    redirect: 'manual' | 'follow';
    credentials: 'omit';
    cache: 'no-store';
    body?: string;
  },
) => Promise<{
  status: number;
  type?: string;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** Redirects followed per call; the next one ends the call without data. */
export const MAX_REDIRECTS = 5;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function reasonOf(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : 'failure';
}

/**
 * A transport over `fetch` (the platform's own when none is given). Each call stands alone: no
 * cookies, no cache, no retry and no time-out besides the platform's own.
 */
export function fetchTransport(
  fetchImpl?: FetchLike,
  redirect: 'manual' | 'follow' = platformRedirectMode,
): Transport {
  return async (request) => {
    try {
      const doFetch = fetchImpl ?? (globalThis.fetch as unknown as FetchLike);
      let url = request.url;
      let method: Method = request.method;
      for (let hop = 0; ; hop++) {
        const res = await doFetch(url, {
          method,
          headers: request.headers.map(([k, v]) => [k, v] as [string, string]),
          redirect,
          credentials: 'omit',
          cache: 'no-store',
          // A POST carries an empty body: every value travels in the query.
          ...(method === 'POST' ? { body: '' } : {}),
        });
        if (res.type === 'opaqueredirect') return { ok: false, reason: 'hidden redirect' };
        const location = REDIRECTS.has(res.status) ? res.headers.get('location') : null;
        if (redirect === 'manual' && location !== null) {
          // The redirect's own body is read only to free its connection.
          await res.arrayBuffer().catch(() => undefined);
          if (hop >= MAX_REDIRECTS) return { ok: false, reason: 'too many redirects' };
          url = new URL(location, url).toString();
          // As browsers do: a POST answered by 301, 302 or 303 is repeated as a GET.
          if (
            res.status === 303 ||
            ((res.status === 301 || res.status === 302) && method === 'POST')
          ) {
            method = 'GET';
          }
          continue;
        }
        const body = new Uint8Array(await res.arrayBuffer());
        return { ok: true, status: res.status, contentType: res.headers.get('content-type'), body };
      }
    } catch (e) {
      return { ok: false, reason: reasonOf(e) };
    }
  };
}
