// Whatever the server answers, no operation throws or rejects: it resolves to data or to nothing.
import * as fc from 'fast-check';

import { ApiService } from '../api_service';
import type { Transport } from '../transport';

/**
 * Taken from the class itself, so a new operation joins both properties without being listed here.
 */
const operations = Object.getOwnPropertyNames(ApiService.prototype).filter(
  (n) => n !== 'constructor' && n !== 'call' && n !== 'logoutUser',
);

type Op = (...args: unknown[]) => Promise<unknown>;

function serviceAnswering(status: number, contentType: string | null, body: Uint8Array) {
  const transport: Transport = async () => ({ ok: true, status, contentType, body });
  return new ApiService({ apiBaseUrl: 'http://school.test/', transport });
}

function invoke(api: ApiService, name: string): Promise<unknown> {
  const op = (api as unknown as Record<string, Op>)[name];
  // Each declared parameter gets a date-like text, which keeps operations that rearrange dates
  // from failing on their input, so that a rejection points to the reply.
  return op.apply(api, new Array(op.length).fill('1-2-2024'));
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('arbitrary replies', () => {
  it('never make an operation throw', async () => {
    // Valid JSON of unexpected shape tests the reading of fields, and raw bytes test decoding and
    // parsing. Listing 200 twice makes about two replies in three successful, as these are the
    // ones likely to be read furthest.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operations),
        fc.oneof(
          fc.json().map((t) => new Uint8Array(Buffer.from(t, 'utf8'))),
          fc.uint8Array({ maxLength: 64 }),
        ),
        fc.constantFrom(200, 200, 500),
        fc.constantFrom(null, 'application/json', 'text/plain; charset=utf-8', 'x; charset=ascii'),
        async (name, body, status, contentType) => {
          // A rejection fails the property.
          await invoke(serviceAnswering(status, contentType, body), name);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('never make an operation reject when the transport itself throws', async () => {
    const transport: Transport = async () => {
      throw new Error('broken');
    };
    const api = new ApiService({ apiBaseUrl: 'http://school.test/', transport });
    // Stricter than the property above, which accepts any resolved value: with no reply at all,
    // each operation must resolve to undefined.
    for (const name of operations) await expect(invoke(api, name)).resolves.toBeUndefined();
  });
});
