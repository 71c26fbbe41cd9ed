export const OneSignal = {
  initialize: jest.fn(),
  Location: { setShared: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => true),
    getPermissionAsync: jest.fn(async () => true),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
  },
  User: { pushSubscription: { getIdAsync: jest.fn(async () => 'player-test') } },
};
