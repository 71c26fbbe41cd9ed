import { createVideoPlayer } from 'expo-video';

import { prepareNetworkVideo } from './video';

type StatusListener = (e: { status: string; error?: { message: string } }) => void;

function playerWithStatus(status = 'loading') {
  let listener: StatusListener | undefined;
  const player = {
    status,
    audioMixingMode: 'auto',
    staysActiveInBackground: true,
    release: jest.fn(),
    addListener: jest.fn((_name: string, l: StatusListener) => {
      listener = l;
      return { remove: jest.fn() };
    }),
    emit: (e: Parameters<StatusListener>[0]) => listener?.(e),
  };
  (createVideoPlayer as jest.Mock).mockReturnValueOnce(player);
  return player;
}

describe('prepareNetworkVideo', () => {
  it('resolves once the player is ready, mixing with other sound and not playing in the background', async () => {
    const player = playerWithStatus();
    const prepared = prepareNetworkVideo('https://cdn.example/a.mp4');
    expect(createVideoPlayer).toHaveBeenLastCalledWith({ uri: 'https://cdn.example/a.mp4' });
    player.emit({ status: 'loading' });
    player.emit({ status: 'readyToPlay' });
    await expect(prepared).resolves.toBe(player);
    expect(player).toMatchObject({ audioMixingMode: 'mixWithOthers', staysActiveInBackground: false });
  });

  it('rejects and releases the player when the video cannot be loaded', async () => {
    const player = playerWithStatus();
    const prepared = prepareNetworkVideo('https://cdn.example/missing.mp4');
    player.emit({ status: 'error', error: { message: 'HTTP 404' } });
    await expect(prepared).rejects.toThrow('HTTP 404');
    expect(player.release).toHaveBeenCalled();
  });

  it('resolves at once for a player that is ready already', async () => {
    const player = playerWithStatus('readyToPlay');
    await expect(prepareNetworkVideo('https://cdn.example/b.mp4')).resolves.toBe(player);
  });
});
