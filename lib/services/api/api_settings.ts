import { AppConfig } from '../../utils/constants/app_config';

// Settings of the HTTP layer. The defaults come from the build; tests point them at
// a local fake service and shorten the time limit.
export const apiSettings = {
  /** The built-in base address: "https://" + service host + "/api/". */
  builtInBaseUrl: AppConfig.apiBaseUrl,
  /** A stalled request fails like an unanswered one after this long. */
  timeoutMs: 60_000,
  /** Development builds against a local service also accept an http loopback "base_url". */
  allowLoopbackHttp: AppConfig.isLocalService,
};

const defaults = { ...apiSettings };

export function resetApiSettings(): void {
  Object.assign(apiSettings, defaults);
}

const HTTPS_ADDRESS = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/[^\s]*)?$/i;
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?(\/[^\s]*)?$/i;

/** An https address with a plain host name (no user part, no blanks). */
export function isHttpsAddress(value: string): boolean {
  return HTTPS_ADDRESS.test(value);
}

/** Whether a "base_url" value may replace the built-in base address. */
export function isAcceptedBaseUrl(value: string): boolean {
  return isHttpsAddress(value) || (apiSettings.allowLoopbackHttp && LOOPBACK_HTTP.test(value));
}

export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
