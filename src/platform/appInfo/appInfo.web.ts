// Browser side: the web build has no package; it reports the version and package it was built as.
import Constants from 'expo-constants';

import { settings } from '../../settings';

export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function packageName(): string {
  return settings.androidPackage;
}
