import type { VideoPlayer } from '../platform/video';
import { setLoggerEnabled } from '../utils/constants/logger';
import { VideoPlayerProvider } from './video_player_provider';

jest.mock('../platform/video', () => ({
  prepareNetworkVideo: jest.fn(),
  isVideoReady: jest.fn(() => true),
}));

const platform = jest.requireMock('../platform/video') as {
  prepareNetworkVideo: jest.Mock<Promise<VideoPlayer>, [string]>;
};

function fakePlayer(url: string) {
  return { url, volume: 1, loop: false, play: jest.fn(), release: jest.fn() } as unknown as VideoPlayer & {
    url: string;
    play: jest.Mock;
    release: jest.Mock;
  };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const DAY = 'https://cdn.example/day.mp4';
const NIGHT = 'https://cdn.example/night.mp4';

describe('VideoPlayerProvider', () => {
  beforeAll(() => setLoggerEnabled(false));
  let store: VideoPlayerProvider;
  let notified: number;
  beforeEach(() => {
    platform.prepareNetworkVideo.mockReset();
    platform.prepareNetworkVideo.mockImplementation(async (url) => fakePlayer(url));
    store = new VideoPlayerProvider();
    notified = 0;
    store.addListener(() => notified++);
  });

  it('prepares a looping player with the volume, playing when asked, and notifies', async () => {
    await store.initializeVideo(true, DAY, 0.4);
    const player = store.getController(DAY) as ReturnType<typeof fakePlayer>;
    expect(player).toMatchObject({ url: DAY, volume: 0.4, loop: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(store.isInitialized(DAY)).toBe(true);
    expect(store.initializing.get(DAY)).toBe(false);
    expect(notified).toBe(1);
  });

  it('creates one player for two requests made before the first is ready', async () => {
    const pending = deferred<VideoPlayer>();
    platform.prepareNetworkVideo.mockReturnValueOnce(pending.promise);
    const first = store.initializeVideo(false, DAY, 0);
    await store.initializeVideo(false, DAY, 0);
    expect(store.initializing.get(DAY)).toBe(true);
    pending.resolve(fakePlayer(DAY));
    await first;
    await store.initializeVideo(false, DAY, 0);
    expect(platform.prepareNetworkVideo).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing after a failure and tries again on the next call', async () => {
    platform.prepareNetworkVideo.mockRejectedValueOnce(new Error('404'));
    await store.initializeVideo(false, DAY, 0);
    expect(store.getController(DAY)).toBeUndefined();
    expect(store.isInitialized(DAY)).toBe(false);
    expect(notified).toBe(0);

    await store.initializeVideo(false, DAY, 0);
    expect(platform.prepareNetworkVideo).toHaveBeenCalledTimes(2);
    expect(store.isInitialized(DAY)).toBe(true);
  });

  it('does not hand a text without a scheme to the player', async () => {
    await store.initializeVideo(false, 'gunduz', 0);
    expect(platform.prepareNetworkVideo).not.toHaveBeenCalled();
    expect(store.initializing.get('gunduz')).toBe(false);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['day and night', { gunduz_video: DAY, gece_video: NIGHT }, [DAY, NIGHT]],
    ['equal day and night: one player', { gunduz_video: DAY, gece_video: DAY }, [DAY]],
    ['only night', { gece_video: NIGHT }, [NIGHT]],
    ['neither', {}, []],
  ])('drawer videos, %s', async (_name, constants, prepared) => {
    await store.initializeDrawerVideos((key) => constants[key] ?? '');
    expect(platform.prepareNetworkVideo.mock.calls.map(([url]) => url)).toEqual(prepared);
    for (const url of prepared) expect(store.getController(url)).toMatchObject({ volume: 0 });
    for (const url of prepared)
      expect((store.getController(url) as ReturnType<typeof fakePlayer>).play).not.toHaveBeenCalled();
  });

  it('ends the drawer videos quietly when the constants cannot be read', async () => {
    await expect(
      store.initializeDrawerVideos(() => {
        throw new Error('no constants');
      }),
    ).resolves.toBeUndefined();
  });

  it('releases every player on disposeAll and notifies', async () => {
    await store.initializeVideo(false, DAY, 0);
    await store.initializeVideo(false, NIGHT, 0);
    const players = [store.getController(DAY), store.getController(NIGHT)] as ReturnType<typeof fakePlayer>[];
    store.disposeAll();
    for (const p of players) expect(p.release).toHaveBeenCalled();
    expect(store.controllers.size).toBe(0);
    expect(notified).toBe(3);
  });
});
