// The build settings, checked when the app config was evaluated (build-config/settings.ts)
// and embedded in the app's config. The only module that reads them from there.
import Constants from 'expo-constants';

import type { BuildSettings } from '../build-config/settings';

export type { BuildSettings, FirebaseAndroidOptions } from '../build-config/settings';

function load(): BuildSettings {
  const s = (Constants.expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;
  if (!s) throw new Error('The build settings are missing from the app config.');
  return s;
}

export const settings: BuildSettings = load();
