import { SecureStorageService } from './secure_storage_service';

const store = jest.requireMock('expo-secure-store') as {
  __entries: Map<string, string>;
  getItemAsync: jest.Mock;
  isAvailableAsync: jest.Mock;
};

beforeEach(() => store.__entries.clear());

describe('SecureStorageService', () => {
  it('removes only the token on delete: the onboarding flag and popup marks stay', async () => {
    const s = new SecureStorageService();
    await s.set('token', 'abc');
    await s.set('onboardingShown', 'true');
    await s.set('popup_0f1e', '1');
    await new SecureStorageService().delete();
    const fresh = new SecureStorageService();
    expect(await fresh.get('token')).toBeNull();
    expect(await fresh.get('onboardingShown')).toBe('true');
    expect(await fresh.get('popup_0f1e')).toBe('1');
  });

  it('deletes without error when no token is stored', async () => {
    await expect(new SecureStorageService().delete()).resolves.toBeUndefined();
  });

  it('reads a key never written as nothing', async () => {
    expect(await new SecureStorageService().get('never')).toBeNull();
  });

  it('turns a failed read into nothing, and retries opening on the next operation', async () => {
    store.isAvailableAsync.mockResolvedValueOnce(false);
    const s = new SecureStorageService();
    await s.init();
    expect(await s.get('token')).toBeNull();
    await s.set('token', 't');
    expect(await s.get('token')).toBe('t');
  });

  it('applies overlapping operations in the order they were started', async () => {
    const s = new SecureStorageService();
    const order = Promise.all([s.set('k', '1'), s.get('k'), s.set('k', '2'), s.get('k')]);
    expect(await order).toEqual([undefined, '1', undefined, '2']);
  });
});
