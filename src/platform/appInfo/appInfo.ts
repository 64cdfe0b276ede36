// Device side: the installed app's own package information.
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { settings } from '../../settings';

/** The installed version, as the store knows it ("1.0"). */
export function installedVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The installed app's package name. */
export function packageName(): string {
  return Application.applicationId ?? settings.androidPackage;
}
