import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { VideoPlayer } from '../platform/video';
import '../provider';
import { VideoPlayerProvider } from '../provider/video_player_provider';
import { setLoggerEnabled } from '../utils/constants/logger';
import { Providers, read } from '../utils/constants/providers';
import { VideoWidget } from './video_widget';

jest.mock('../platform/video', () => ({
  prepareNetworkVideo: jest.fn(),
  isVideoReady: jest.fn(() => true),
}));

const platform = jest.requireMock('../platform/video') as {
  prepareNetworkVideo: jest.Mock<Promise<VideoPlayer>, [string]>;
};

const URL = 'https://cdn.example/tanitim.mp4';

function fakePlayer() {
  const player = {
    volume: 1,
    loop: false,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  };
  return player;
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

const heightOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style).height as number | undefined;

beforeAll(() => setLoggerEnabled(false));
beforeEach(() => {
  Providers.disposeAll();
  platform.prepareNetworkVideo.mockReset();
});

describe('VideoWidget', () => {
  it('is a 150 high black box with a spinner while its video loads, when no height is given', () => {
    platform.prepareNetworkVideo.mockReturnValue(new Promise(() => undefined));
    render(<VideoWidget url={URL} />);
    expect(heightOf('video-loading')).toBe(150);
    expect(screen.getByLabelText('Video yükleniyor')).toBeTruthy();
  });

  it.each(['', '   ', 'video.mp4'])(
    'without an address (%j) the box is still, with no spinner and no player',
    (url) => {
      render(<VideoWidget url={url} height={180} />);
      expect(heightOf('video-still')).toBe(180);
      expect(screen.queryByLabelText('Video yükleniyor')).toBeNull();
      expect(platform.prepareNetworkVideo).not.toHaveBeenCalled();
    },
  );

  it('two boxes shown at once share one player, prepared playing, looping, at the first volume', async () => {
    const pending = deferred<VideoPlayer>();
    platform.prepareNetworkVideo.mockReturnValue(pending.promise);
    render(
      <>
        <VideoWidget url={URL} height={180} volume={0} />
        <VideoWidget url={URL} height={120} volume={1} />
      </>,
    );
    expect(platform.prepareNetworkVideo).toHaveBeenCalledTimes(1);
    const player = fakePlayer();
    await act(async () => pending.resolve(player as unknown as VideoPlayer));
    expect(screen.getAllByTestId('video-ready')).toHaveLength(2);
    expect([heightOf('video-ready', 0), heightOf('video-ready', 1)]).toEqual([180, 120]);
    expect(player).toMatchObject({ volume: 0, loop: true });
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('a box inserted once the player is ready sets its own volume on it and starts it unless it plays', async () => {
    const player = fakePlayer();
    platform.prepareNetworkVideo.mockResolvedValue(player as unknown as VideoPlayer);
    await read(VideoPlayerProvider).initializeVideo(false, URL, 0);
    expect(player.play).not.toHaveBeenCalled();

    const first = render(<VideoWidget url={URL} volume={0.5} />);
    expect(player).toMatchObject({ volume: 0.5, loop: true, playing: true });
    first.unmount();
    render(<VideoWidget url={URL} volume={1} />);
    expect(player.volume).toBe(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(platform.prepareNetworkVideo).toHaveBeenCalledTimes(1);
  });

  it('a video that cannot be loaded keeps the spinner, and the next box tries again', async () => {
    platform.prepareNetworkVideo.mockRejectedValueOnce(new Error('HTTP 404'));
    const first = render(<VideoWidget url={URL} height={180} />);
    await waitFor(() => expect(read(VideoPlayerProvider).initializing.get(URL)).toBe(false));
    expect(heightOf('video-loading')).toBe(180);
    first.unmount();

    platform.prepareNetworkVideo.mockResolvedValueOnce(fakePlayer() as unknown as VideoPlayer);
    render(<VideoWidget url={URL} height={180} />);
    expect(await screen.findByTestId('video-ready')).toBeTruthy();
    expect(platform.prepareNetworkVideo).toHaveBeenCalledTimes(2);
  });

  it('lays the black overlay at its opacity over the video', async () => {
    platform.prepareNetworkVideo.mockResolvedValue(fakePlayer() as unknown as VideoPlayer);
    render(<VideoWidget url={URL} height={200} overlay overlayOpacity={0.25} />);
    const overlay = await screen.findByTestId('video-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ backgroundColor: '#000000', opacity: 0.25 });
  });
});
