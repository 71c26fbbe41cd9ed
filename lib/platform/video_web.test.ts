import type { VideoPlayer } from 'expo-video';

import { logger } from '../utils/constants/logger';
import { withQuietPlays } from './video.web';

describe('withQuietPlays (browser player)', () => {
  it("catches the rejection of a mounted element's play(), which the player never awaits", async () => {
    const warn = jest.spyOn(logger, 'w').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const refusal = Object.assign(new Error('The element has no supported sources.'), { name: 'NotSupportedError' });
    const video = { play: jest.fn(() => Promise.reject(refusal)) };
    const mounted: unknown[] = [];
    const player = {
      mountVideoView(element: typeof video) {
        mounted.push(element);
        // As the player does: starts the element and drops what play() returns.
        void element.play();
      },
    };
    withQuietPlays(player as unknown as VideoPlayer);
    player.mountVideoView(video);
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(mounted).toEqual([video]);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('video play', 'NotSupportedError');
    warn.mockRestore();
  });

  it('leaves a player without mounting as it is', () => {
    const player = { play: jest.fn() };
    expect(withQuietPlays(player as unknown as VideoPlayer)).toBe(player);
  });
});
