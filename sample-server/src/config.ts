// Where the sample server listens and which keys it enciphers with: the same build settings the
// app is built with, so both sides always agree.
import * as path from 'path';

import { readBuildSettings, settingsEnvironment } from '../../build-config/settings';
import { parseDay } from './clock';

export const projectRoot = path.resolve(__dirname, '..', '..');

export interface ServerConfig {
  port: number;
  host: string;
  /** The school API's base address as the app is built with it ("http://localhost:8642/school/"). */
  apiBaseUrl: string;
  /** The tracking provider's address as the app is built with it, without a final "/". */
  gpsBaseUrl: string;
  /** Path prefix of the school API, from the app's base address ("/school/"). */
  apiPrefix: string;
  /** Path prefix of the tracking provider, from its address ("" at the root). */
  gpsPrefix: string;
  distDir: string;
  passwordCipherKey: string;
  otpCipherKey: string;
  branchId: string;
  androidPackage: string;
  /** The app's own version: the school's configuration names it as current by default. */
  appVersion: string;
  /**
   * The day ("yyyy-MM-dd") every sample world stands on, from SAMPLE_TODAY; without it each
   * world stands on the day it is made.
   */
  today?: string;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const s = readBuildSettings(settingsEnvironment(env, projectRoot));
  const api = new URL(s.apiBaseUrl);
  const gps = new URL(s.gpsBaseUrl);
  const today = env.SAMPLE_TODAY || undefined;
  // A day the calendar does not have stops the server here rather than at its first request.
  if (today) parseDay(today);
  return {
    port: Number(api.port || (api.protocol === 'https:' ? 443 : 80)),
    apiBaseUrl: s.apiBaseUrl,
    gpsBaseUrl: s.gpsBaseUrl,
    host: env.SAMPLE_SERVER_HOST ?? '127.0.0.1',
    apiPrefix: api.pathname,
    gpsPrefix: gps.pathname === '/' ? '' : gps.pathname,
    distDir: env.SAMPLE_SERVER_DIST ?? path.join(projectRoot, 'dist'),
    passwordCipherKey: s.passwordCipherKey,
    otpCipherKey: s.otpCipherKey,
    branchId: s.branchId,
    androidPackage: s.androidPackage,
    appVersion: s.appVersion,
    today,
  };
}
