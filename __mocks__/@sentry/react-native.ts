// The real init keeps jest from exiting.
export const init = jest.fn();
export const captureException = jest.fn();
export const wrap = <T>(c: T) => c;
