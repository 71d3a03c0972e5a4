import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The push service's iOS environment for a build profile (`EAS_BUILD_PROFILE`, which EAS sets):
 * the development one for development builds only, production for every other build.
 */
export function pushMode(profile: string | undefined): 'development' | 'production' {
  return profile === 'development' ? 'development' : 'production';
}

/**
 * app.json, plus what comes from the build environment: the push plugin's iOS environment by
 * build profile, and the Android maps key of the pickup-point map (`ANDROID_MAPS_API_KEY`; unset,
 * the manifest carries none and the native map stays blank). The permissions plugin stays last,
 * so that it sees what the others ask for.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const plugins = (config.plugins ?? []).map(
    (plugin): NonNullable<ExpoConfig['plugins']>[number] =>
      plugin === 'onesignal-expo-plugin'
        ? [plugin, { mode: pushMode(process.env.EAS_BUILD_PROFILE) }]
        : plugin,
  );
  const permissions = plugins.indexOf('./plugins/withAndroidPermissions');
  plugins.splice(
    permissions < 0 ? plugins.length : permissions,
    0,
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.ANDROID_MAPS_API_KEY || undefined },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Your position places your home on the pickup-point map.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
  );
  return { ...config, name: config.name ?? 'brivanta', slug: config.slug ?? 'brivanta', plugins };
};
