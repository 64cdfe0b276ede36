/*
 * Checks how a path becomes an upload part and what the device-side upload hands to fetch, without
 * a network. The upload looks up FormData and fetch as globals when it runs, so replacing them
 * after the import is enough. Each upload test installs its own fetch, while the hooks install the
 * form double and put both originals back.
 */
import { filePart } from '../types';
import { postFiles } from '../upload';

describe('file part', () => {
  it('names a part after the last segment of its path', () => {
    expect(filePart('file:///data/cache/ImagePicker/a1b2.jpg')).toEqual({
      uri: 'file:///data/cache/ImagePicker/a1b2.jpg',
      name: 'a1b2.jpg',
      type: 'image/jpeg',
    });
    // The default name here is "raw", which has no known media type, so no part is made.
    expect(filePart('file:///data/cache/raw')).toBeUndefined();
  });
});

describe('postFiles on the device', () => {
  // React Native's form data takes {uri, name, type} objects as file parts; record what is added.
  class RecordingForm {
    /**
     * The upload builds its form internally and returns only a status, so the constructor leaves
     * the newest form here for the assertions.
     */
    static last: RecordingForm;
    /**
     * Pairs in a list, not a map: both files go under "file", and a map would keep only the
     * second.
     */
    parts: [string, unknown][] = [];
    constructor() {
      RecordingForm.last = this;
    }
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const realForm = global.FormData;
  const realFetch = global.fetch;
  beforeEach(() => {
    Object.assign(global, { FormData: RecordingForm });
  });
  afterEach(() => {
    Object.assign(global, { FormData: realForm, fetch: realFetch });
  });

  it('adds every path as a "file" part and leaves the content type to the client', async () => {
    const fetch = jest.fn(async () => ({ status: 200 }));
    Object.assign(global, { fetch });
    const status = await postFiles('http://school/up.jsp?type=father', [
      { uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      { uri: 'file:///c/b.png', name: 'b.png', type: 'image/png' },
    ]);
    expect(status).toBe(200);
    expect(RecordingForm.last.parts).toEqual([
      ['file', { uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg' }],
      ['file', { uri: 'file:///c/b.png', name: 'b.png', type: 'image/png' }],
    ]);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://school/up.jsp?type=father');
    expect(init.method).toBe('POST');
    expect(init.body).toBe(RecordingForm.last);
    expect(init.headers).toBeUndefined();
  });

  it('yields no status when the request fails', async () => {
    Object.assign(global, { fetch: jest.fn(async () => Promise.reject(new TypeError('offline'))) });
    // The upload logs the error's name when fetch rejects; the spy keeps that out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      postFiles('http://school/up.jsp', [
        { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' },
      ]),
    ).resolves.toBeUndefined();
    log.mockRestore();
  });
});
