import { setUpFakeApi, signIn } from '../../test_support/fake_api';
import { read } from '../utils/constants/providers';
import { ArchiveProvider } from './archive_provider';

const ctx = setUpFakeApi();

beforeEach(() => signIn(ctx));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ArchiveProvider', () => {
  it('getData fills both lists from the service', async () => {
    const store = read(ArchiveProvider);
    const loaded = new Promise<void>((resolve) => {
      let calls = 0;
      store.addListener(() => {
        if (++calls === 4) resolve();
      });
    });
    store.getData();
    await loaded;
    expect(store.pendingArchive.length).toBeGreaterThan(0);
    expect(store.completedArchive.length).toBeGreaterThan(0);
    expect(ctx.service.control.requests.map((r) => `${r.path}${r.query}`).sort()).toEqual([
      'mission/archive?type=completed',
      'mission/archive?type=pending',
    ]);
  });

  it('a success tells listeners twice, a failure once and keeps the list', async () => {
    const store = read(ArchiveProvider);
    await store.getArchiveCompleted();
    const before = store.completedArchive;
    const listener = jest.fn();
    store.addListener(listener);
    await store.getPendingCompleted();
    expect(listener).toHaveBeenCalledTimes(2);
    listener.mockClear();
    ctx.service.control.scripted.push({ method: 'GET', path: 'mission/archive', status: 500, body: {} });
    await store.getArchiveCompleted();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.completedArchive).toBe(before);
  });

  it('resetSession empties both lists and drops an answer still on its way', async () => {
    const store = read(ArchiveProvider);
    await store.getArchiveCompleted();
    ctx.service.control.scripted.push({
      method: 'GET',
      path: 'mission/archive',
      delayMs: 60,
      body: { status: true, data: [{ adliyeName: 'Çağlayan Adliyesi' }] },
    });
    const late = store.getPendingCompleted();
    store.resetSession();
    await late;
    await settle();
    expect([store.completedArchive, store.pendingArchive]).toEqual([[], []]);
  });
});
