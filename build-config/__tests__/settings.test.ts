/*
 * Checks that development settings fall back to the example file while a release takes the
 * environment alone, that malformed values are refused by variable name, and how env-file text is
 * parsed. Most cases start from a valid set, either the example environment or RELEASE_SAMPLE, and
 * spread one change over it before handing it to readBuildSettings. Because the base passes on its
 * own, a refusal can be put down to the changed value.
 */
import * as path from 'path';

import { RELEASE_SAMPLE } from '../releaseSample';
import { parseEnvFile, readBuildSettings, settingsEnvironment } from '../settings';

const root = path.join(__dirname, '..', '..');
/**
 * An empty environment counts as development, so this is the example file's content alone. It is
 * read once, while the test file loads.
 */
const example = settingsEnvironment({}, root);

describe('build settings', () => {
  it('reads the committed development settings', () => {
    const s = readBuildSettings(example);
    expect(s.buildKind).toBe('development');
    expect(s.apiBaseUrl.endsWith('/')).toBe(true);
    expect(s.passwordCipherKey).toHaveLength(30);
    expect(s.otpCipherKey).toHaveLength(27);
    expect(s.appVersion).toMatch(/^\d+\.\d+$/);
  });

  it('lets the environment override the example in development', () => {
    const env = settingsEnvironment({ BRANCH_ID: '99' }, root);
    expect(readBuildSettings(env).branchId).toBe('99');
  });

  it('never falls back to the example keys in a release build', () => {
    expect(settingsEnvironment({ APP_BUILD: 'release' }, root)).toEqual({ APP_BUILD: 'release' });
    // The error lists every missing setting in one message, so the pattern looks for one of them
    // rather than the whole text.
    expect(() => readBuildSettings({ APP_BUILD: 'release' })).toThrow(/API_BASE_URL is missing/);
  });

  const httpsRelease = RELEASE_SAMPLE;

  it.each([
    [
      'a base address without the final slash',
      { API_BASE_URL: 'https://school.example' },
      /API_BASE_URL must end with "\/"/,
    ],
    [
      'a tracking address with a final slash',
      { GPS_BASE_URL: 'https://gps.example/' },
      /GPS_BASE_URL must not end/,
    ],
    ['a short password key', { PASSWORD_CIPHER_KEY: 'short' }, /PASSWORD_CIPHER_KEY must be 30/],
    ['a long one-time code key', { OTP_CIPHER_KEY: 'x'.repeat(28) }, /OTP_CIPHER_KEY must be 27/],
    ['a three-part version', { APP_VERSION: '1.0.0' }, /APP_VERSION must be a decimal number/],
    [
      'a video host with a scheme',
      { VIDEO_HOST: 'https://youtube.com' },
      /VIDEO_HOST must be a host/,
    ],
    [
      'a thumbnail host with a path',
      { VIDEO_THUMBNAIL_HOST: 'img.example/vi' },
      /VIDEO_THUMBNAIL_HOST/,
    ],
    [
      'a map start beyond the pole',
      { MAP_START_LATITUDE: '91' },
      /MAP_START_LATITUDE must be a decimal number of degrees/,
    ],
    [
      'a map start that is no number',
      { MAP_START_LONGITUDE: '77,59' },
      /MAP_START_LONGITUDE must be a decimal number of degrees/,
    ],
    [
      'the web harness in a release',
      { WEB_PUSH_HARNESS: '1' },
      /WEB_PUSH_HARNESS is for development/,
    ],
    ['an unknown build kind', { APP_BUILD: 'beta' }, /APP_BUILD must be/],
  ])('refuses %s', (_name, change, message) => {
    // The change is spread last so that it wins over the sample's value.
    expect(() => readBuildSettings({ ...httpsRelease, ...change })).toThrow(message);
  });

  // Every address a release calls or opens, the pages it only hands to the browser included.
  const addresses = Object.keys(httpsRelease).filter((name) =>
    httpsRelease[name].startsWith('https://'),
  );

  it.each(addresses)('refuses %s over plain http in a release', (name) => {
    // Only the scheme changes. Endings such as a final slash stay valid, so the https rule is the
    // one broken.
    const http = { ...httpsRelease, [name]: httpsRelease[name].replace(/^https:/, 'http:') };
    expect(() => readBuildSettings(http)).toThrow(new RegExp(`${name} must be an https: address`));
  });

  it('accepts an https release', () => {
    expect(readBuildSettings(httpsRelease).buildKind).toBe('release');
  });

  it('names a setting in its error, never its value', () => {
    // 18 characters where 30 are required, so the length rule refuses it.
    const key = 'a-secret-key-value';
    try {
      readBuildSettings({ ...httpsRelease, PASSWORD_CIPHER_KEY: key });
      // If nothing is thrown above, this error lands in the same catch and fails there, as its
      // text lacks the setting's name.
      throw new Error('no error');
    } catch (e) {
      expect((e as Error).message).toContain('PASSWORD_CIPHER_KEY');
      expect((e as Error).message).not.toContain(key);
    }
  });

  it('parses env files with comments, blanks and quotes', () => {
    // The value of B keeps its inner "=" because a line is split at the first one; "bad" has none
    // and is dropped.
    expect(parseEnvFile('# c\n\nA=1\nB="two = 2"\n C = x \nbad\n')).toEqual({
      A: '1',
      B: 'two = 2',
      C: 'x',
    });
  });
});
