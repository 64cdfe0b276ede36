// Build settings: read from the environment when the app config is evaluated, checked once,
// and handed to the app through `extra.settings`. Nothing here is ever printed with its value.
import * as fs from 'fs';
import * as path from 'path';

export type BuildKind = 'development' | 'release';

export interface FirebaseAndroidOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildSettings {
  buildKind: BuildKind;
  appVersion: string;
  androidPackage: string;
  apiBaseUrl: string;
  branchId: string;
  gpsBaseUrl: string;
  onlineExamBaseUrl: string;
  libraryLoginUrl: string;
  vendorSiteUrl: string;
  vendorYoutubeUrl: string;
  vendorFacebookUrl: string;
  vendorInstagramUrl: string;
  storePagePrefix: string;
  passwordCipherKey: string;
  otpCipherKey: string;
  supportEmail: string;
  /** Juspay's client id of the school's HDFC payment page (read by the Android build). */
  hyperSdkClientId: string;
  /** The video service's main host, its no-cookie embedding host and its short-link host. */
  videoHost: string;
  videoNoCookieHost: string;
  videoShortHost: string;
  /** The host of the video service's thumbnail pictures. */
  videoThumbnailHost: string;
  /** A picture reading "no image", shown where a video list has no link. */
  placeholderImageUrl: string;
  googleMapsApiKey: string;
  /** Where the bus map is centred before the bus's position is known (the school's area). */
  mapStart: { latitude: number; longitude: number };
  /** The web export runs the Android road with a push stand-in that tests drive. */
  webPushHarness: boolean;
  firebaseAndroid: FirebaseAndroidOptions;
}

type Env = Record<string, string | undefined>;

/** Environment variable of each setting. */
export const ENV_NAMES = {
  buildKind: 'APP_BUILD',
  appVersion: 'APP_VERSION',
  androidPackage: 'ANDROID_PACKAGE',
  apiBaseUrl: 'API_BASE_URL',
  branchId: 'BRANCH_ID',
  gpsBaseUrl: 'GPS_BASE_URL',
  onlineExamBaseUrl: 'ONLINE_EXAM_BASE_URL',
  libraryLoginUrl: 'LIBRARY_LOGIN_URL',
  vendorSiteUrl: 'VENDOR_SITE_URL',
  vendorYoutubeUrl: 'VENDOR_YOUTUBE_URL',
  vendorFacebookUrl: 'VENDOR_FACEBOOK_URL',
  vendorInstagramUrl: 'VENDOR_INSTAGRAM_URL',
  storePagePrefix: 'STORE_PAGE_PREFIX',
  passwordCipherKey: 'PASSWORD_CIPHER_KEY',
  otpCipherKey: 'OTP_CIPHER_KEY',
  supportEmail: 'SUPPORT_EMAIL',
  hyperSdkClientId: 'HYPERSDK_CLIENT_ID',
  videoHost: 'VIDEO_HOST',
  videoNoCookieHost: 'VIDEO_NOCOOKIE_HOST',
  videoShortHost: 'VIDEO_SHORT_HOST',
  videoThumbnailHost: 'VIDEO_THUMBNAIL_HOST',
  placeholderImageUrl: 'PLACEHOLDER_IMAGE_URL',
  googleMapsApiKey: 'GOOGLE_MAPS_API_KEY',
  mapStartLatitude: 'MAP_START_LATITUDE',
  mapStartLongitude: 'MAP_START_LONGITUDE',
  webPushHarness: 'WEB_PUSH_HARNESS',
  firebaseApiKey: 'FIREBASE_API_KEY',
  firebaseAppId: 'FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'FIREBASE_STORAGE_BUCKET',
} as const;

/** Settings that may be left empty. */
const OPTIONAL = new Set<string>([ENV_NAMES.googleMapsApiKey, ENV_NAMES.webPushHarness]);

/** Parses the KEY=value lines of an env file (comments and blank lines skipped). */
export function parseEnvFile(text: string): Env {
  const out: Env = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      ((value.startsWith('"') && value.endsWith('"')) ||
        (value.startsWith("'") && value.endsWith("'")))
    ) {
      value = value.slice(1, -1);
    }
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

/**
 * The environment the settings are read from. A development build falls back to the committed
 * `.env.example` (test keys that serve the sample server) for anything the environment lacks;
 * a release build takes the environment only, so it can never ship the test keys by accident.
 */
export function settingsEnvironment(env: Env, projectRoot: string): Env {
  if ((env[ENV_NAMES.buildKind] ?? 'development') === 'release') return env;
  const examplePath = path.join(projectRoot, '.env.example');
  const example = fs.existsSync(examplePath)
    ? parseEnvFile(fs.readFileSync(examplePath, 'utf8'))
    : {};
  const merged: Env = { ...example };
  for (const [k, v] of Object.entries(env)) if (v !== undefined && v !== '') merged[k] = v;
  return merged;
}

/** A host name (with an optional port), nothing before or after it. */
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d+)?$/i;

function isUrl(value: string, protocols: string[]): boolean {
  try {
    return protocols.includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/**
 * Reads and checks every setting. Throws one error that lists every missing or malformed
 * setting by its variable name (never by its value).
 */
export function readBuildSettings(env: Env): BuildSettings {
  const problems: string[] = [];
  const get = (name: string): string => {
    const v = env[name];
    if ((v === undefined || v === '') && !OPTIONAL.has(name)) problems.push(`${name} is missing`);
    return v ?? '';
  };

  const kindText = get(ENV_NAMES.buildKind) || 'development';
  if (kindText !== 'development' && kindText !== 'release') {
    problems.push(`${ENV_NAMES.buildKind} must be "development" or "release"`);
  }
  const buildKind: BuildKind = kindText === 'release' ? 'release' : 'development';
  const web = buildKind === 'release' ? ['https:'] : ['https:', 'http:'];

  const s: BuildSettings = {
    buildKind,
    appVersion: get(ENV_NAMES.appVersion),
    androidPackage: get(ENV_NAMES.androidPackage),
    apiBaseUrl: get(ENV_NAMES.apiBaseUrl),
    branchId: get(ENV_NAMES.branchId),
    gpsBaseUrl: get(ENV_NAMES.gpsBaseUrl),
    onlineExamBaseUrl: get(ENV_NAMES.onlineExamBaseUrl),
    libraryLoginUrl: get(ENV_NAMES.libraryLoginUrl),
    vendorSiteUrl: get(ENV_NAMES.vendorSiteUrl),
    vendorYoutubeUrl: get(ENV_NAMES.vendorYoutubeUrl),
    vendorFacebookUrl: get(ENV_NAMES.vendorFacebookUrl),
    vendorInstagramUrl: get(ENV_NAMES.vendorInstagramUrl),
    storePagePrefix: get(ENV_NAMES.storePagePrefix),
    passwordCipherKey: get(ENV_NAMES.passwordCipherKey),
    otpCipherKey: get(ENV_NAMES.otpCipherKey),
    supportEmail: get(ENV_NAMES.supportEmail),
    hyperSdkClientId: get(ENV_NAMES.hyperSdkClientId),
    videoHost: get(ENV_NAMES.videoHost),
    videoNoCookieHost: get(ENV_NAMES.videoNoCookieHost),
    videoShortHost: get(ENV_NAMES.videoShortHost),
    videoThumbnailHost: get(ENV_NAMES.videoThumbnailHost),
    placeholderImageUrl: get(ENV_NAMES.placeholderImageUrl),
    googleMapsApiKey: get(ENV_NAMES.googleMapsApiKey),
    mapStart: {
      latitude: Number(get(ENV_NAMES.mapStartLatitude)),
      longitude: Number(get(ENV_NAMES.mapStartLongitude)),
    },
    webPushHarness: get(ENV_NAMES.webPushHarness) === '1',
    firebaseAndroid: {
      apiKey: get(ENV_NAMES.firebaseApiKey),
      appId: get(ENV_NAMES.firebaseAppId),
      messagingSenderId: get(ENV_NAMES.firebaseMessagingSenderId),
      projectId: get(ENV_NAMES.firebaseProjectId),
      storageBucket: get(ENV_NAMES.firebaseStorageBucket),
    },
  };

  const check = (ok: boolean, name: string, rule: string) => {
    if (!ok && env[name]) problems.push(`${name} ${rule}`);
  };
  // The version gate compares versions as decimal numbers, so the installed version must be one.
  check(
    /^\d+(\.\d+)?$/.test(s.appVersion),
    ENV_NAMES.appVersion,
    'must be a decimal number such as 1.0',
  );
  check(
    /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(s.androidPackage),
    ENV_NAMES.androidPackage,
    'must be a Java package name',
  );
  // Every address the app calls or opens: https only in a release, which allows no plain http.
  for (const [value, name] of [
    [s.apiBaseUrl, ENV_NAMES.apiBaseUrl],
    [s.gpsBaseUrl, ENV_NAMES.gpsBaseUrl],
    [s.onlineExamBaseUrl, ENV_NAMES.onlineExamBaseUrl],
    [s.libraryLoginUrl, ENV_NAMES.libraryLoginUrl],
    [s.vendorSiteUrl, ENV_NAMES.vendorSiteUrl],
    [s.vendorYoutubeUrl, ENV_NAMES.vendorYoutubeUrl],
    [s.vendorFacebookUrl, ENV_NAMES.vendorFacebookUrl],
    [s.vendorInstagramUrl, ENV_NAMES.vendorInstagramUrl],
    [s.storePagePrefix, ENV_NAMES.storePagePrefix],
    [s.placeholderImageUrl, ENV_NAMES.placeholderImageUrl],
  ] as const) {
    check(isUrl(value, web), name, `must be an ${web.join(' or ')} address`);
  }
  for (const [value, name] of [
    [s.apiBaseUrl, ENV_NAMES.apiBaseUrl],
    [s.onlineExamBaseUrl, ENV_NAMES.onlineExamBaseUrl],
    [s.vendorSiteUrl, ENV_NAMES.vendorSiteUrl],
  ] as const) {
    check(value.endsWith('/'), name, 'must end with "/"');
  }
  check(!s.gpsBaseUrl.endsWith('/'), ENV_NAMES.gpsBaseUrl, 'must not end with "/"');
  check(
    s.storePagePrefix.endsWith('/store/apps/details?id='),
    ENV_NAMES.storePagePrefix,
    'must end with "/store/apps/details?id="',
  );
  // Hosts go into the video link patterns and the thumbnail address: a bare host name only.
  for (const name of [
    ENV_NAMES.videoHost,
    ENV_NAMES.videoNoCookieHost,
    ENV_NAMES.videoShortHost,
    ENV_NAMES.videoThumbnailHost,
  ]) {
    check(HOST_NAME.test(env[name] ?? ''), name, 'must be a host name');
  }
  const printable = /^[\x20-\x7e]*$/;
  check(
    s.passwordCipherKey.length === 30 && printable.test(s.passwordCipherKey),
    ENV_NAMES.passwordCipherKey,
    'must be 30 printable ASCII characters',
  );
  check(
    s.otpCipherKey.length === 27 && printable.test(s.otpCipherKey),
    ENV_NAMES.otpCipherKey,
    'must be 27 printable ASCII characters',
  );
  check(
    /^[^@\s]+@[^@\s]+$/.test(s.supportEmail),
    ENV_NAMES.supportEmail,
    'must be an e-mail address',
  );
  check(s.firebaseAndroid.apiKey.length === 39, ENV_NAMES.firebaseApiKey, 'must be 39 characters');
  check(
    /^1:\d+:android:[0-9a-f]+$/.test(s.firebaseAndroid.appId),
    ENV_NAMES.firebaseAppId,
    'must read "1:<sender id>:android:<hex>"',
  );
  check(
    /^\d{13}$/.test(s.firebaseAndroid.messagingSenderId),
    ENV_NAMES.firebaseMessagingSenderId,
    'must be 13 digits',
  );
  const degrees = /^-?\d+(\.\d+)?$/;
  for (const [name, limit] of [
    [ENV_NAMES.mapStartLatitude, 90],
    [ENV_NAMES.mapStartLongitude, 180],
  ] as const) {
    const text = env[name] ?? '';
    check(
      degrees.test(text) && Math.abs(Number(text)) <= limit,
      name,
      `must be a decimal number of degrees from -${limit} to ${limit}`,
    );
  }
  if (buildKind === 'release' && s.webPushHarness) {
    problems.push(`${ENV_NAMES.webPushHarness} is for development builds only`);
  }

  if (problems.length > 0) {
    throw new Error(`Build settings are not valid:\n- ${problems.join('\n- ')}`);
  }
  return s;
}

/**
 * The development settings with the sample server moved to another port, so several copies of
 * the browser tests can run side by side (each builds its own export for its own port).
 */
export function sampleServerEnvironment(port: number, projectRoot: string): Env {
  const example = settingsEnvironment({}, projectRoot);
  const out: Env = {};
  for (const [k, v] of Object.entries(example)) {
    out[k] = v?.split('localhost:8642').join(`localhost:${port}`);
  }
  return out;
}
