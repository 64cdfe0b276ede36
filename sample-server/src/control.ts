// Test hooks of the sample server: the log of the requests it received, and faults that make a
// path fail for its next requests.
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { readForm, type ServerState } from './http';
import { addChatMessage } from './routes/chat';
import { findRoom } from './routes/rooms';

export interface LoggedRequest {
  method: string;
  /** The path under the API prefix ("loginType.xhtml"), or the whole path outside it. */
  path: string;
  /** The query exactly as it arrived, without the "?". */
  rawQuery: string;
  headers: Record<string, string>;
  /** Form fields and files of a multipart body. */
  form?: Record<string, string | { fileName: string; type: string; size: number }>;
}

export type FaultKind =
  'status' | 'malformed' | 'html' | 'wrongType' | 'delay' | 'drop' | 'refused';

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Status of a "status" fault (default 500). */
  status?: number;
  /** Milliseconds of a "delay" fault before the normal reply. */
  delayMs?: number;
  /** The message of a "refused" reply (default "Something went wrong!"). */
  message?: string;
  /** How many requests fail; then the path recovers. */
  count: number;
}

const MAX_LOG = 5000;

export class Control {
  readonly log: LoggedRequest[] = [];
  private faults: Fault[] = [];

  resetLog(): void {
    this.log.length = 0;
  }

  addFault(f: Fault): void {
    this.faults.push({ ...f, count: f.count > 0 ? f.count : 1 });
  }

  clearFaults(): void {
    this.faults = [];
  }

  reset(): void {
    this.resetLog();
    this.clearFaults();
  }

  /** The fault that applies to this request, counted down. */
  takeFault(path: string): Fault | undefined {
    const f = this.faults.find((x) => x.path === path && x.count > 0);
    if (!f) return undefined;
    f.count -= 1;
    if (f.count === 0) this.faults = this.faults.filter((x) => x !== f);
    return f;
  }
}

/** The part of a request path that names the endpoint. */
export function endpointPath(fullPath: string, apiPrefix: string): string {
  return fullPath.startsWith(apiPrefix) ? fullPath.slice(apiPrefix.length) : fullPath;
}

/** Records each request and applies the faults set for its path. */
export function logAndFault(control: Control, apiPrefix: string): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = endpointPath(url.pathname, apiPrefix);
    const q = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      rawQuery: q,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
    };
    control.log.push(entry);
    // A long demo session keeps only the latest requests.
    if (control.log.length > MAX_LOG) control.log.splice(0, control.log.length - MAX_LOG);
    const contentType = c.req.header('content-type') ?? '';
    if (contentType.startsWith('multipart/form-data')) {
      entry.form = {};
      for (const [k, v] of (await readForm(c.req.raw.clone())) ?? []) {
        entry.form[k] =
          typeof v === 'string' ? v : { fileName: v.name, type: v.type, size: v.size };
      }
    }
    const fault = control.takeFault(path);
    if (!fault) return next();
    return applyFault(c, fault, next);
  };
}

async function applyFault(
  c: Context,
  f: Fault,
  next: () => Promise<void>,
): Promise<Response | void> {
  switch (f.kind) {
    case 'status':
      return c.text('{"error":"fault"}', (f.status ?? 500) as 500, {
        'Content-Type': 'application/json',
      });
    case 'malformed':
      return c.body('{"SchoolJson": [', 200, { 'Content-Type': 'application/json' });
    case 'html':
      return c.html('<html><body><h1>Service Unavailable</h1></body></html>', 200);
    case 'delay':
      await new Promise((r) => setTimeout(r, f.delayMs ?? 1000));
      return next();
    case 'drop': {
      const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)
        ?.incoming;
      incoming?.socket?.destroy();
      return c.body(null, 500);
    }
    case 'refused': {
      // The reply's envelope says the request was refused: "api_STATUS" "FAILED" with a message.
      await next();
      const type = c.res.headers.get('content-type') ?? '';
      if (!type.startsWith('application/json')) return;
      const body = (await c.res.clone().json()) as unknown;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return;
      const refused = {
        ...(body as Record<string, unknown>),
        api_STATUS: 'FAILED',
        message: f.message ?? 'Something went wrong!',
      };
      c.res = new Response(JSON.stringify(refused), {
        status: c.res.status,
        headers: { 'Content-Type': type },
      });
      return;
    }
    case 'wrongType': {
      await next();
      const type = c.res.headers.get('content-type') ?? '';
      if (!type.startsWith('application/json')) return;
      const body = (await c.res.clone().json()) as unknown;
      corruptOneField(body);
      c.res = new Response(JSON.stringify(body), {
        status: c.res.status,
        headers: { 'Content-Type': type },
      });
      return;
    }
  }
}

/**
 * Gives the first text, number or boolean field found (depth first) a value of another JSON
 * type, as a server that changed a field's type would.
 */
export function corruptOneField(value: unknown): boolean {
  if (Array.isArray(value)) return value.some((v) => corruptOneField(v));
  if (value === null || typeof value !== 'object') return false;
  const obj = value as Record<string, unknown>;
  for (const [k, v] of Object.entries(obj)) {
    if (typeof v === 'string') obj[k] = 404;
    else if (typeof v === 'number') obj[k] = String(v);
    else if (typeof v === 'boolean') obj[k] = String(v);
    else if (corruptOneField(v)) return true;
    else continue;
    return true;
  }
  return false;
}

/**
 * `POST /__test/chat` `{"message": "…"}`: a message from another member of a class chat room, as
 * if sent now (by default Ishaan Gupta, student 1003, in class VI A of school 7); its reply is
 * the stored message.
 */
export function chatHooks(app: Hono, st: ServerState): void {
  app.post('/__test/chat', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const pick = (key: string, fallback: string) =>
      typeof body[key] === 'string' ? (body[key] as string) : fallback;
    const room = findRoom(pick('schid', '7'), pick('classid', '6'), pick('sectionid', '1'));
    if (!room || typeof body.message !== 'string') {
      return c.json({ ok: false, error: 'needs a "message" and a known room' }, 400);
    }
    const sender = { studentid: pick('studentid', '1003'), name: pick('name', 'Ishaan Gupta') };
    return c.json(addChatMessage(st.world, room, sender, body.message));
  });
}

/**
 * `POST /__test/liveChat` `{"meetingId": "1501", "message": "…"}`: a line from another viewer of
 * a live class's chat (by default the teacher, Dr. Meera Nair), as if posted now; its reply is the
 * class's whole chat.
 */
export function liveChatHooks(app: Hono, st: ServerState): void {
  app.post('/__test/liveChat', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const id = typeof body.meetingId === 'string' ? body.meetingId : '1501';
    const chat = st.world.liveChat[id];
    if (!chat || typeof body.message !== 'string') {
      return c.json({ ok: false, error: 'needs a "message" and a known "meetingId"' }, 400);
    }
    chat.push({
      name: typeof body.name === 'string' ? body.name : 'Dr. Meera Nair',
      message: body.message,
      messageTime: typeof body.messageTime === 'string' ? body.messageTime : '10:30 AM',
    });
    return c.json(chat);
  });
}
