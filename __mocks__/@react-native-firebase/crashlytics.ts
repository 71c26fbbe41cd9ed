export const getCrashlytics = jest.fn(() => ({}));
export const setCrashlyticsCollectionEnabled = jest.fn(async () => undefined);
export default () => ({ setCrashlyticsCollectionEnabled });
