import * as fs from 'fs';
import * as path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type * as SettingsModule from './build-config/settings';

// The settings module is TypeScript shared with the tests; the config loader only
// transpiles this file, so load it through tsx.
/* eslint-disable @typescript-eslint/no-require-imports */
const { register } = require('tsx/cjs/api');
const unregister = register();
const {
  readBuildSettings,
  settingsEnvironment,
}: typeof SettingsModule = require('./build-config/settings.ts');
unregister();
/* eslint-enable @typescript-eslint/no-require-imports */

/** google-services.json written from the push options, so the push project lives in one place. */
function writeGoogleServices(root: string, s: SettingsModule.BuildSettings): string {
  const f = s.firebaseAndroid;
  const file = path.join(root, '.generated', 'google-services.json');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const json = {
    project_info: {
      project_number: f.messagingSenderId,
      project_id: f.projectId,
      storage_bucket: f.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: f.appId,
          android_client_info: { package_name: s.androidPackage },
        },
        oauth_client: [],
        api_key: [{ current_key: f.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  fs.writeFileSync(file, JSON.stringify(json, null, 2));
  return './.generated/google-services.json';
}

/**
 * Android 11 and later answer "can this link be opened?" only for the kinds of link the app
 * declares; links to web pages, the dialler and mail programs are the ones the app hands out.
 */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const manifest = c.modResults.manifest as unknown as Record<string, unknown>;
    const intent = (scheme: string) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    const queries = (manifest.queries as { intent?: unknown[] }[] | undefined) ?? [];
    manifest.queries = [...queries, { intent: ['https', 'http', 'tel', 'mailto'].map(intent) }];
    return c;
  });

export default ({ config }: ConfigContext): ExpoConfig => withLinkQueries(appConfig(config));

function appConfig(config: ConfigContext['config']): ExpoConfig {
  const root = __dirname;
  const settings = readBuildSettings(settingsEnvironment(process.env, root));
  const release = settings.buildKind === 'release';

  return {
    ...config,
    name: 'Ketterby School',
    slug: 'ketterby-school',
    // Read as a decimal number by the version gate, so never Expo's three-part default.
    version: settings.appVersion,
    orientation: 'portrait',
    scheme: 'ketterby',
    android: {
      package: settings.androidPackage,
      googleServicesFile: writeGoogleServices(root, settings),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // Voice messages are only played, and only in the foreground; the app draws over no other
      // app. Blocked, so that no library's own manifest adds these back.
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-video',
      ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
      'expo-sharing',
      'expo-sqlite',
      'expo-secure-store',
      'expo-screen-orientation',
      '@react-native-community/datetimepicker',
      ['expo-notifications', { defaultChannel: 'general' }],
      [
        'expo-image-picker',
        {
          photosPermission: 'The app uses your photos for documents and attachments you choose.',
          cameraPermission: 'The app uses the camera for photos you take for the school.',
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      ['react-native-maps', { androidGoogleMapsApiKey: settings.googleMapsApiKey }],
      // Plain http only in development builds (the local sample server); release speaks https.
      ['expo-build-properties', { android: { usesCleartextTraffic: !release } }],
      // HDFC's payment page: Juspay's Maven repository and the school's client id.
      ['./plugins/withHyperSdk', { clientId: settings.hyperSdkClientId }],
    ],
    extra: { settings },
  };
}
