import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';
import * as Sentry from '@sentry/react-native';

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

  /** The default Firebase app is configured natively; reading it proves it started. */
  async initFirebase(): Promise<void> {
    getApp();
  },

  async enableCrashCollection(): Promise<void> {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
};
