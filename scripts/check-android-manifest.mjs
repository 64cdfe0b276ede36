#!/usr/bin/env node
// Checks the manifest the Android prebuild wrote: it asks only for the permissions the app uses.
// Voice messages are only played, never recorded nor played in the background, and the app
// draws over no other app; the permissions it does use must survive the blocking.
//   node scripts/check-android-manifest.mjs [path of AndroidManifest.xml]
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'android/app/src/main/AndroidManifest.xml';
const xml = readFileSync(file, 'utf8');

/** The attributes of every tag of that name. */
function tags(name) {
  return [...xml.matchAll(new RegExp(`<${name}\\s([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

const permissions = [...tags('uses-permission'), ...tags('uses-permission-sdk-23')];
const asked = (p) =>
  permissions.some((t) => t['android:name'] === p && t['tools:node'] !== 'remove');
// A removal marker keeps a library's own manifest from adding the permission back at merge time.
const removed = (p) =>
  permissions.some((t) => t['android:name'] === p && t['tools:node'] === 'remove');

const checks = [];
for (const p of ['RECORD_AUDIO', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', 'SYSTEM_ALERT_WINDOW']) {
  const name = `android.permission.${p}`;
  checks.push([
    `${p} is not asked for and is removed from the merged manifest`,
    !asked(name) && removed(name),
  ]);
}
for (const [p, use] of [
  ['INTERNET', 'the school server'],
  ['POST_NOTIFICATIONS', 'push and local notifications'],
  ['VIBRATE', 'notifications'],
  ['READ_EXTERNAL_STORAGE', 'picked files on Android 12 and older'],
  ['WRITE_EXTERNAL_STORAGE', 'saving into Downloads before Android 10'],
]) {
  checks.push([`${p} is still asked for (${use})`, asked(`android.permission.${p}`)]);
}
const services = tags('service');
checks.push([
  'no background playback service is declared',
  !services.some(
    (s) =>
      s['android:name'] === 'expo.modules.audio.service.AudioControlsService' ||
      (s['android:foregroundServiceType'] ?? '').includes('mediaPlayback'),
  ),
]);

for (const [label, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
process.exit(checks.every(([, ok]) => ok) ? 0 : 1);
