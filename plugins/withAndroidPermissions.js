// The Android permissions of the app: exactly the rows of ANDROID_PERMISSIONS. Every other
// permission that Expo's template or a config plugin puts into the generated manifest is marked
// `tools:node="remove"`, which also strips it from the libraries' manifests when Gradle merges
// them. A feature that needs a permission (camera, location...) adds its row here.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** @type {{ name: string, maxSdkVersion?: number, usedBy: string }[]} */
const ANDROID_PERMISSIONS = [
  { name: 'android.permission.INTERNET', usedBy: 'the back-end, pictures, streams' },
  { name: 'android.permission.VIBRATE', usedBy: 'push notifications' },
  {
    name: 'android.permission.READ_EXTERNAL_STORAGE',
    maxSdkVersion: 32,
    usedBy: 'payslip and public PDF downloads (Android 12 and earlier)',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 32,
    usedBy:
      'payslip and public PDF downloads, and the copy of a document photo to the photo library (Android 12 and earlier)',
  },
  { name: 'android.permission.CAMERA', usedBy: 'photos of the administrative documents' },
  { name: 'android.permission.FOREGROUND_SERVICE', usedBy: 'the radio playing in the background' },
  {
    name: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    usedBy: 'the radio playing in the background',
  },
  {
    name: 'android.permission.ACCESS_FINE_LOCATION',
    usedBy: "the pickup-point map's locate-me button (a precise fix of the home)",
  },
  {
    name: 'android.permission.ACCESS_COARSE_LOCATION',
    usedBy: 'the pickup-point map (Android 12 and later ask for it with the precise one)',
  },
  {
    name: 'android.permission.MODIFY_AUDIO_SETTINGS',
    usedBy: "the radio's audio mode (expo-audio's setAudioModeAsync sets the output route)",
  },
];

const WANTED = new Map(ANDROID_PERMISSIONS.map((p) => [p.name, p]));

/** Rewrites a parsed AndroidManifest.xml so that it declares the table and removes the rest. */
function applyPermissions(manifest) {
  manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const entries = manifest.manifest['uses-permission'] ?? [];
  const seen = new Set();
  manifest.manifest['uses-permission'] = entries.map((entry) => {
    const name = entry.$['android:name'];
    seen.add(name);
    const row = WANTED.get(name);
    if (!row) return { $: { 'android:name': name, 'tools:node': 'remove' } };
    return { $: declaration(row) };
  });
  for (const row of ANDROID_PERMISSIONS) {
    if (!seen.has(row.name)) manifest.manifest['uses-permission'].push({ $: declaration(row) });
  }
  return manifest;
}

function declaration(row) {
  if (row.maxSdkVersion === undefined) return { 'android:name': row.name };
  return {
    'android:name': row.name,
    'android:maxSdkVersion': String(row.maxSdkVersion),
    // Libraries declare the storage pair without the cap; the app's cap wins the merge.
    'tools:replace': 'android:maxSdkVersion',
  };
}

function withAndroidPermissions(config) {
  // Plugins ask for permissions through `android.permissions`, which Expo writes after every
  // plugin has run: keep the table's there and block the others.
  const asked = config.android?.permissions ?? [];
  const extra = asked
    .map((p) => (p.includes('.') ? p : `android.permission.${p}`))
    .filter((p) => !WANTED.has(p));
  config.android = {
    ...config.android,
    permissions: ANDROID_PERMISSIONS.map((p) => p.name),
    blockedPermissions: [...new Set([...(config.android?.blockedPermissions ?? []), ...extra])],
  };
  return withAndroidManifest(config, (c) => {
    c.modResults = applyPermissions(c.modResults);
    return c;
  });
}

module.exports = withAndroidPermissions;
module.exports.ANDROID_PERMISSIONS = ANDROID_PERMISSIONS;
