/** @jest-environment node */
// Worlds side by side: what one browser-test worker changes, faults and logs stays in its own
// world, and requests without the header keep the shared one.
import { WORLD_HEADER } from '../src/app';
import { httpFetch, startSchool, type RunningSchool } from '../testSupport/school';

/**
 * One server handles both tests and keeps its worlds between them, so the tests use different
 * world names (a and b, then c and d) and can't see each other's changes.
 */
let school: RunningSchool;

beforeAll(async () => {
  school = await startSchool();
});
afterAll(() => school.close());

/**
 * Without a body the call is a GET that reads; any body, even the empty object sent for a reset,
 * makes it a JSON POST. An undefined world sends no header and so reaches the shared world.
 */
async function hook(world: string | undefined, path: string, body?: unknown) {
  const headers: Record<string, string> = world ? { [WORLD_HEADER]: world } : {};
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await httpFetch(`${school.origin}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: JSON.parse(await res.text()) as Record<string, any> };
}

const call = (world: string | undefined, path: string) =>
  httpFetch(`${school.api}${path}`, { headers: world ? { [WORLD_HEADER]: world } : {} });

describe('sample worlds chosen by header', () => {
  it('keeps switches, faults and logs apart', async () => {
    await hook('a', 'switch', { appVersion: '7.0' });
    await hook('a', 'fault', { path: 'branchJson.xhtml', kind: 'status', count: 1 });
    expect((await hook('a', 'switch')).body.appVersion).toBe('7.0');
    expect((await hook('b', 'switch')).body.appVersion).not.toBe('7.0');
    expect((await hook(undefined, 'switch')).body.appVersion).not.toBe('7.0');

    // World b asks first on purpose: if the worlds shared one fault list, this call would use up
    // the single fault and get the 500 itself.
    expect((await call('b', 'branchJson.xhtml?id=11')).status).toBe(200);
    expect((await call('a', 'branchJson.xhtml?id=11')).status).toBe(500);
    const logA = (await hook('a', 'log')).body as unknown as { path: string }[];
    const logB = (await hook('b', 'log')).body as unknown as { path: string }[];
    // The faulted call is in the log too, because a request is recorded before its fault is taken.
    // The hook calls above don't go through that logging.
    expect(logA.map((e) => e.path)).toEqual(['branchJson.xhtml']);
    expect(logB.map((e) => e.path)).toEqual(['branchJson.xhtml']);
  });

  it('resets only the world that asks', async () => {
    await hook('c', 'switch', { appVersion: '8.0' });
    await hook('d', 'switch', { appVersion: '8.0' });
    await hook('c', 'reset', {});
    expect((await hook('c', 'switch')).body.appVersion).not.toBe('8.0');
    expect((await hook('d', 'switch')).body.appVersion).toBe('8.0');
  });
});
