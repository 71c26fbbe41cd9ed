import { getApp } from '@react-native-firebase/app';
import { setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import { AppConfig } from '../utils/constants/app_config';
import { crashReporter } from './crash_reporter';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
}));

describe('crash reporting with and without the native Firebase files', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('Crashlytics in the build: %s', async (crashlytics, calls) => {
    (AppConfig as { crashlytics: boolean }).crashlytics = crashlytics;
    jest.mocked(getApp).mockClear();
    jest.mocked(setCrashlyticsCollectionEnabled).mockClear();
    await crashReporter.initFirebase();
    await crashReporter.enableCrashCollection();
    expect(getApp).toHaveBeenCalledTimes(calls);
    expect(setCrashlyticsCollectionEnabled).toHaveBeenCalledTimes(calls);
  });
});
