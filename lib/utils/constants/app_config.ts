import Constants from 'expo-constants';

// Build-time settings (see app.config.ts). EXPO_PUBLIC_ variables are inlined into
// web exports; native builds carry them in the manifest's `extra`.
type Extra = {
  serviceHost?: string;
  apiBase?: string;
  sentryDsn?: string;
  oneSignalAppId?: string;
  crashlytics?: boolean;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function pick(inlined: string | undefined, fromManifest: string | undefined): string {
  return (inlined ?? '').trim() || (fromManifest ?? '').trim();
}

const serviceHost = pick(process.env.EXPO_PUBLIC_DORVIK_SERVICE_HOST, extra.serviceHost);
const apiBaseOverride = pick(process.env.EXPO_PUBLIC_DORVIK_API_BASE, extra.apiBase);

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

// A path-only setting ("/api/") means the service that served the page (web runs).
function absolute(url: string): string {
  if (!url.startsWith('/')) return url;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? `${origin}${url}` : `http://127.0.0.1${url}`;
}

/** The API base: "https://" + host + "/api/", or the local service address for local runs. */
export const apiBaseUrl: string = apiBaseOverride
  ? withSlash(absolute(apiBaseOverride))
  : `https://${serviceHost}/api/`;

/** The service root (avatars and payment pages live beside the API). */
export const serviceRootUrl: string = apiBaseUrl.replace(/api\/$/, '');

export const AppConfig = {
  serviceHost,
  /** The build carries the Firebase files, so Crashlytics is there natively. */
  crashlytics: extra.crashlytics === true,
  apiBaseUrl,
  serviceRootUrl,
  /** A local run points the API at a loopback http service. */
  isLocalService: /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?\//.test(apiBaseUrl),
  sentryDsn: pick(process.env.EXPO_PUBLIC_DORVIK_SENTRY_DSN, extra.sentryDsn),
  oneSignalAppId: pick(process.env.EXPO_PUBLIC_DORVIK_ONESIGNAL_APP_ID, extra.oneSignalAppId),
};
