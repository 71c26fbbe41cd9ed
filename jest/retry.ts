// A test that fails on a busy machine gets one more run, with the first failure printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
