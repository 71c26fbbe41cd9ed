import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment; nothing secret is built in.
//   DORVIK_SERVICE_HOST      the REST service host (API under https://<host>/api/)
//   DORVIK_API_BASE          optional full API base for local runs (e.g. http://127.0.0.1:8787/api/)
//   DORVIK_SENTRY_DSN        the crash-report endpoint
//   DORVIK_ONESIGNAL_APP_ID  the push-service application id
// The EXPO_PUBLIC_ forms are accepted too, so the web export can inline them.
function setting(name: string): string {
  return process.env[name] ?? process.env[`EXPO_PUBLIC_${name}`] ?? '';
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Dorvik',
  slug: 'dorvik',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'dorvik',
  userInterfaceStyle: 'light',
  icon: './lib/assets/images/app_icon.png',
  ios: { bundleIdentifier: 'com.dorvik.app', supportsTablet: false },
  android: { package: 'com.dorvik.app' },
  web: {
    lang: 'tr',
    name: 'Dorvik',
    shortName: 'Dorvik',
    bundler: 'metro',
    output: 'single',
    favicon: './lib/assets/images/favicon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Yakındaki görevlerin uzaklığını göstermek için konumunuz kullanılır.' },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Fotoğraf eklemek için galerinize erişilir.',
        cameraPermission: 'Fotoğraf çekmek için kameranız kullanılır.',
      },
    ],
    'expo-video',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    serviceHost: setting('DORVIK_SERVICE_HOST'),
    apiBase: setting('DORVIK_API_BASE'),
    sentryDsn: setting('DORVIK_SENTRY_DSN'),
    oneSignalAppId: setting('DORVIK_ONESIGNAL_APP_ID'),
  },
});
