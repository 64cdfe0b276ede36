/**
 * @jest-environment node
 */
// The browser's upload against the recording sample server: the request as it arrives.
import * as vm from 'vm';

import { serve, type ServerType } from '@hono/node-server';

import { postFiles } from '../upload.web';

// The sample server is typed against Node's own web types, so it is loaded untyped here.
interface RecordingServer {
  app: { fetch: (request: Request) => Response | Promise<Response> };
  control: {
    log: {
      method: string;
      path: string;
      rawQuery: string;
      headers: Record<string, string>;
      form?: Record<string, unknown>;
    }[];
    resetLog(): void;
    clearFaults(): void;
    addFault(fault: unknown): void;
  };
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { createSampleServer } = require('../../../../sample-server/src/app') as {
  createSampleServer: (config: unknown) => RecordingServer;
};
const { loadConfig } = require('../../../../sample-server/src/config') as {
  loadConfig: (env: NodeJS.ProcessEnv) => { apiPrefix: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Node's fetch can read data: addresses, so these stand for the blob: address of a picked file
 * without needing a file or a second server.
 */
const dataUri = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;

let server: ServerType;
let base: string;
let sample: RecordingServer;

// The test set-up swaps in the app's own fetch stand-in; the browser's part is played here by
// Node's own fetch, FormData and Blob, taken from outside the test sandbox.
const WEB_GLOBALS = ['fetch', 'FormData', 'Blob'] as const;
const saved = new Map<string, unknown>();

beforeAll(async () => {
  for (const name of WEB_GLOBALS) {
    saved.set(name, globalThis[name]);
    // runInThisContext evaluates the name in Node's main context, outside Jest's sandbox, and so
    // yields Node's own implementation. The previous values are saved first for afterAll.
    Object.assign(globalThis, { [name]: vm.runInThisContext(name) });
  }
  const config = loadConfig({ ...process.env });
  sample = createSampleServer(config);
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port, which is known only in this callback. The promise
    // therefore resolves here, after base is set. Tests append "upload.jsp" straight to base, so
    // the configured prefix must bring its own slashes.
    server = serve({ fetch: sample.app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      base = `http://127.0.0.1:${info.port}${config.apiPrefix}`;
      resolve();
    });
  });
});

afterAll(async () => {
  for (const name of WEB_GLOBALS) Object.assign(globalThis, { [name]: saved.get(name) });
  // Waiting for the close callback keeps the server from outliving the suite.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// The tests read the first log entry as their own request, so entries and faults from an earlier
// test must be gone.
beforeEach(() => {
  sample.control.resetLog();
  sample.control.clearFaults();
});

describe('postFiles in the browser', () => {
  it('sends each file under "file" with its name and type, the boundary from the client', async () => {
    const status = await postFiles(`${base}upload.jsp?schid=7&studentid=1001&type=mother`, [
      { uri: dataUri('image/jpeg', JPEG), name: 'photo.jpg', type: 'image/jpeg' },
    ]);
    expect(status).toBeDefined();
    // Reading the data: address never reaches the server, so the upload itself is the first entry.
    const [req] = sample.control.log;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('upload.jsp');
    expect(req.rawQuery).toBe('schid=7&studentid=1001&type=mother');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // Size 12 is the number of bytes in JPEG, not the 16 characters of its base64 text, so the
    // content arrived decoded. The exact match also shows that no other form field was sent.
    expect(req.form).toEqual({ file: { fileName: 'photo.jpg', type: 'image/jpeg', size: 12 } });
  });

  // The blob fetched from this address carries application/octet-stream. postFiles wraps it in a
  // new Blob with the part's own type, and that is the type the server must see.
  it('announces the type it is given, not the one of the source', async () => {
    await postFiles(`${base}upload.jsp`, [
      { uri: dataUri('application/octet-stream', JPEG), name: 'scan.png', type: 'image/png' },
    ]);
    expect(sample.control.log[0].form?.file).toMatchObject({
      fileName: 'scan.png',
      type: 'image/png',
    });
  });

  // An HTTP error still resolves fetch, so its status 500 is returned. Without a reply fetch
  // rejects, and the catch in postFiles turns that into undefined.
  it.each([
    ['a refusal', { kind: 'status', status: 500 }, 500],
    ['no reply', { kind: 'drop' }, undefined],
  ])('reports %s', async (_name, fault, expected) => {
    // The fault is limited to one request, the single upload made below.
    sample.control.addFault({ path: 'upload.jsp', count: 1, ...fault } as never);
    // The failing case logs a line by design; the spy keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const status = await postFiles(`${base}upload.jsp`, [
      { uri: dataUri('image/jpeg', JPEG), name: 'a.jpg', type: 'image/jpeg' },
    ]);
    expect(status).toBe(expected);
    log.mockRestore();
  });
});
