import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from the environment; nothing secret is built in.
//   DORVIK_SERVICE_HOST      the REST service host (API under https://<host>/api/)
//   DORVIK_API_BASE          optional full API base for local runs (e.g. http://127.0.0.1:8787/api/)
//   DORVIK_SENTRY_DSN        the crash-report endpoint
//   DORVIK_ONESIGNAL_APP_ID  the push-service application id
//   DORVIK_GOOGLE_SERVICES_JSON   path of google-services.json (Android Firebase)
//   DORVIK_GOOGLE_SERVICE_INFO_PLIST  path of GoogleService-Info.plist (iOS Firebase)
// The EXPO_PUBLIC_ forms are accepted too, so the web export can inline them.
function setting(name: string): string {
  return process.env[name] ?? process.env[`EXPO_PUBLIC_${name}`] ?? '';
}

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// The Firebase plugins refuse to run without their files, which the release pipeline
// supplies; without them a development build goes on with Sentry alone.
function firebase(): {
  enabled: boolean;
  plugins: Plugin[];
  android: { googleServicesFile?: string };
  ios: { googleServicesFile?: string };
} {
  const androidFile = setting('DORVIK_GOOGLE_SERVICES_JSON');
  const iosFile = setting('DORVIK_GOOGLE_SERVICE_INFO_PLIST');
  if (androidFile === '' || iosFile === '') {
    // The config is read several times per command: say it once.
    const told = globalThis as { dorvikFirebaseNoticeShown?: boolean };
    if (!told.dorvikFirebaseNoticeShown) {
      told.dorvikFirebaseNoticeShown = true;
      console.warn('Firebase files not given: building without Crashlytics (crash reports go to Sentry alone).');
    }
    return { enabled: false, plugins: [], android: {}, ios: {} };
  }
  return {
    enabled: true,
    plugins: ['@react-native-firebase/app', '@react-native-firebase/crashlytics'],
    android: { googleServicesFile: androidFile },
    ios: { googleServicesFile: iosFile },
  };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebaseConfig = firebase();
  return {
    ...config,
    name: 'Dorvik',
    slug: 'dorvik',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'dorvik',
    userInterfaceStyle: 'light',
    icon: './lib/assets/images/app_icon.png',
    ios: { bundleIdentifier: 'com.dorvik.app', supportsTablet: false, ...firebaseConfig.ios },
    android: {
      package: 'com.dorvik.app',
      // The template's overlay permission and the picker's microphone are not used.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECORD_AUDIO'],
      ...firebaseConfig.android,
    },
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
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-screen-orientation',
      [
        'expo-location',
        {
          locationWhenInUsePermission: 'Yakındaki görevlerin uzaklığını göstermek için konumunuz kullanılır.',
          // Only the position while the app is in use: no background location, no motion data.
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: 'Fotoğraf eklemek için galerinize erişilir.',
          cameraPermission: 'Fotoğraf çekmek için kameranız kullanılır.',
          microphonePermission: false,
        },
      ],
      'expo-video',
      ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
      ...firebaseConfig.plugins,
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    extra: {
      serviceHost: setting('DORVIK_SERVICE_HOST'),
      apiBase: setting('DORVIK_API_BASE'),
      sentryDsn: setting('DORVIK_SENTRY_DSN'),
      oneSignalAppId: setting('DORVIK_ONESIGNAL_APP_ID'),
      crashlytics: firebaseConfig.enabled,
    },
  };
};
