import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

import { AppConfig } from '../utils/constants/app_config';
import { logger } from '../utils/constants/logger';

export const crashReporter = {
  /** Sentry first, so everything after it is reported. Synchronous on devices. */
  init(dsn: string): void {
    Sentry.init({ dsn: dsn || undefined, tracesSampleRate: 1.0, enabled: dsn !== '' });
  },

  async capture(error: unknown): Promise<void> {
    logger.e(error);
    Sentry.captureException(error);
  },

  /**
   * The default Firebase app is configured natively; reading it proves it started. A build
   * without the Firebase files has none, and reports go to Sentry alone.
   */
  async initFirebase(): Promise<void> {
    if (!AppConfig.crashlytics) return;
    getApp();
  },

  async enableCrashCollection(): Promise<void> {
    if (!AppConfig.crashlytics) return;
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
};
