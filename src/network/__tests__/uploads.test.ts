/*
 * Pins both edges of the accepted range, 199 against 200 and 299 against 300; an undefined status
 * must give false.
 */
import { uploadTaken } from '../uploads';

describe('an upload is done only on a 2xx answer', () => {
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [199, false],
    [300, false],
    [302, false],
    [404, false],
    [500, false],
    [undefined, false],
  ])('status %s: %s', (status, done) => {
    expect(uploadTaken(status)).toBe(done);
  });
});
