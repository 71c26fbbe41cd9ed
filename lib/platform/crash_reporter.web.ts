// Browser builds carry no crash reporter: Crashlytics has no web SDK and Sentry
// would add most of a megabyte to a development target. Errors go to the logger.
import { logger } from '../utils/constants/logger';

export const crashReporter = {
  init(_dsn: string): void {},
  async capture(error: unknown): Promise<void> {
    logger.e(error);
  },
  async initFirebase(): Promise<void> {},
  async enableCrashCollection(): Promise<void> {},
};
