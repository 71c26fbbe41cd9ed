import { SecureStorageService } from './secure_storage_service';

// A store whose reads wait until released, to see what runs beside what.
const mockEntries = new Map<string, string>();
const mockGates: (() => void)[] = [];
const mockLog: string[] = [];

jest.mock('../platform/secure_store', () => ({
  openKeyValueStore: async () => ({
    getItem: async (key: string) => {
      mockLog.push(`get ${key}`);
      await new Promise<void>((release) => mockGates.push(release));
      return mockEntries.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      mockLog.push(`set ${key}=${value}`);
      mockEntries.set(key, value);
    },
    deleteItem: async (key: string) => {
      mockLog.push(`delete ${key}`);
      mockEntries.delete(key);
    },
  }),
}));

const settle = () => new Promise((r) => setTimeout(r, 0));

it('runs reads side by side, and a later write only after them', async () => {
  mockEntries.set('token', 'old');
  const s = new SecureStorageService();
  const reads = [s.get('token'), s.get('token'), s.get('token')];
  const write = s.set('token', 'new');
  await settle();
  // All three reads started at once; the write waits for them.
  expect(mockLog).toEqual(['get token', 'get token', 'get token']);
  mockGates.splice(0).forEach((release) => release());
  expect(await Promise.all(reads)).toEqual(['old', 'old', 'old']);
  await write;
  expect(mockLog[3]).toBe('set token=new');
  // A read started after the write sees it.
  const after = s.get('token');
  await settle();
  mockGates.splice(0).forEach((release) => release());
  expect(await after).toBe('new');
});
