// Browser-test helpers: a signed-in state set straight in the web build's store (localStorage,
// every value JSON-encoded, under the app's own keys), and a fresh sample world.
import type { APIRequestContext, Page } from '@playwright/test';

/** The stored keys of a completed sign-in; any key may be overridden or added. */
export interface StoredSession {
  user: string;
  schid: string;
  classId?: string;
  secId?: string;
  userName?: string;
  mobileNo?: string;
  schName?: string;
  [key: string]: string | boolean | undefined;
}

/** Stores a completed sign-in before the page loads (call before `page.goto`). */
export async function signIn(page: Page, session: StoredSession): Promise<void> {
  const values: Record<string, string | boolean> = { isloggedin: true };
  for (const [k, v] of Object.entries(session)) if (v !== undefined) values[k] = v;
  await page.addInitScript((entries: [string, string | boolean][]) => {
    // Init scripts run in every frame and on the blank page a test goes back to or opens; only
    // the app's own page has the store (a blank page's opaque origin refuses localStorage).
    if (window.top !== window || !location.protocol.startsWith('http')) return;
    for (const [k, v] of entries) localStorage.setItem(k, JSON.stringify(v));
  }, Object.entries(values));
}

/** The sample student of school "KPS" (see the sample server's README). */
export const aarav: StoredSession = {
  user: '1001',
  schid: '7',
  classId: '6',
  secId: '1',
  userName: 'Aarav Sharma',
  mobileNo: 'KPS1001',
  schName: 'Ketterby Public School',
};

/** Aarav's sister, in class IV B: her class chat is read-only, her timetable an uploaded PDF, and
 * her dues carry paise (12100.1 and 12200.2). */
export const diya: StoredSession = {
  user: '1002',
  schid: '7',
  classId: '4',
  secId: '2',
  userName: 'Diya Sharma',
  mobileNo: 'KPS1002',
  email: 'diya.sharma@ketterby.example',
  schName: 'Ketterby Public School',
};

/** The sample student of school "KVS", one of the schools whose families send photos. */
export const kabir: StoredSession = {
  user: '2001',
  schid: '302',
  classId: '3',
  secId: '5',
  userName: 'Kabir Mehta',
  mobileNo: 'KVS2001',
  schName: 'Ketterby Valley School',
};

/** The mobile sign-in of the two siblings on 9876543210, before a student is chosen. */
export const sharmaByMobile: StoredSession = {
  user: '1001',
  schid: '7',
  mobileNo: '9876543210',
  loginType: 'LOGIN_AS_MOBILE',
};

/** Restores the sample server's whole world, its request log and its faults. */
export async function resetWorld(request: APIRequestContext): Promise<void> {
  const res = await request.post('/__test/reset');
  if (!res.ok()) throw new Error(`world reset failed: ${res.status()}`);
}

/** Sets switches of the sample world, e.g. {"loginType": "LOGIN_AS_MOBILE"}. */
export async function setSwitch(
  request: APIRequestContext,
  switches: Record<string, unknown>,
): Promise<void> {
  const res = await request.post('/__test/switch', { data: switches });
  if (!res.ok()) throw new Error(`switch failed: ${res.status()} ${await res.text()}`);
}

/** A key of the web build's store as the app reads it: its decoded value, or "null" when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? 'null' : (JSON.parse(raw) as unknown);
  }, key);
}

/** Holds back the replies of one API path (under the API prefix) for the given time. */
export async function delayPath(
  request: APIRequestContext,
  path: string,
  delayMs: number,
  count = 5,
): Promise<void> {
  const res = await request.post('/__test/fault', {
    data: { path, kind: 'delay', delayMs, count },
  });
  if (!res.ok()) throw new Error(`fault failed: ${res.status()}`);
}

declare global {
  interface Window {
    /** The web build's push stand-in (see src/platform/push/push.web.ts). */
    pushHarness?: {
      foreground(message: unknown): Promise<void>;
      openedFromBackground(message: unknown): Promise<void>;
    };
    pushLaunchMessage?: unknown;
  }
}
