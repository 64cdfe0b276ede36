// Reply and request helpers shared by the route files.
import type { Context } from 'hono';

import type { ServerConfig } from './config';
import type { Control } from './control';
import type { Urls } from './urls';
import type { World } from './world';

/** What every route file is given; `world` is replaced when a test resets the sample school. */
export interface ServerState {
  control: Control;
  config: ServerConfig;
  urls: Urls;
  world: World;
}

export const JSON_TYPE = 'application/json; charset=UTF-8';

/** A JSON reply that names its charset, so non-ASCII text reads the same on the device. */
export function json(c: Context, body: unknown, status = 200): Response {
  return c.body(JSON.stringify(body), status as 200, { 'Content-Type': JSON_TYPE });
}

export function text(c: Context, body: string, status = 200): Response {
  return c.body(body, status as 200, { 'Content-Type': 'text/plain; charset=UTF-8' });
}

/**
 * The query values by their exact keys (keys are case-sensitive on the school server). A key
 * that is absent reads as undefined; a key written without a value reads as "".
 */
export function query(c: Context): (key: string) => string | undefined {
  const params = new URL(c.req.url).searchParams;
  return (key) => params.get(key) ?? undefined;
}

/** The identified header set: both headers must be present (their values may be "null"). */
export function identified(c: Context): boolean {
  return c.req.header('user') !== undefined && c.req.header('token') !== undefined;
}

/** Dates as the app sends them: "dd/MM/yyyy" or "d/M/yyyy" (or with "-"). */
export function parseDmy(value: string | undefined): Date | undefined {
  const m = /^(\d{1,2})[/-](\d{1,2})[/-](\d{4})$/.exec(value ?? '');
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  return d.getUTCDate() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

/** "yyyy-MM-dd", as the lecture search sends its dates. */
export function parseYmd(value: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value ?? '');
  if (!m) return undefined;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCDate() === Number(m[3]) && d.getUTCMonth() === Number(m[2]) - 1 ? d : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function formatDmy(d: Date, sep = '-'): string {
  return `${pad(d.getUTCDate())}${sep}${pad(d.getUTCMonth() + 1)}${sep}${d.getUTCFullYear()}`;
}

/** One part of a multipart body: a text field or a file. */
export type FormPart =
  string | { name: string; type: string; size: number; arrayBuffer(): Promise<ArrayBuffer> };

/** The parts of a multipart body in their order, or nothing when it does not parse. */
export async function readForm(req: Request): Promise<[string, FormPart][] | undefined> {
  try {
    const form = (await req.formData()) as unknown as { entries(): Iterable<[string, FormPart]> };
    return [...form.entries()];
  } catch {
    return undefined;
  }
}
