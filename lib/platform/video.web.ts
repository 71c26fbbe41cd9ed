import type { VideoPlayer } from 'expo-video';

import { logger } from '../utils/constants/logger';

export type { VideoPlayer };

// In the browser a player loads only through the <video> element of a mounted view, so
// it cannot finish preparing before a video box shows it: it counts as ready once made.
// The player's module is a bundle of its own, fetched with the first video.
export async function prepareNetworkVideo(url: string): Promise<VideoPlayer> {
  const { createVideoPlayer } = await import('expo-video');
  return withQuietPlays(createVideoPlayer({ uri: url }));
}

type MountingPlayer = { mountVideoView?: (video: HTMLVideoElement) => void };

/**
 * The player starts its <video> elements without waiting on what `play()` returns, and that
 * rejects for a video that cannot be loaded (or may not start yet): an unhandled rejection,
 * a page error. Each element the player mounts gets a `play()` whose rejection is caught;
 * the box then stays as it is, waiting.
 */
export function withQuietPlays(player: VideoPlayer): VideoPlayer {
  const web = player as unknown as MountingPlayer;
  const mount = web.mountVideoView?.bind(player);
  if (!mount) return player;
  web.mountVideoView = (video) => {
    quietPlay(video);
    mount(video);
  };
  return player;
}

const quieted = new WeakSet<HTMLVideoElement>();

function quietPlay(video: HTMLVideoElement): void {
  if (quieted.has(video)) return;
  quieted.add(video);
  const play = video.play.bind(video);
  video.play = () => {
    const started = play();
    started.catch((e: unknown) => logger.w('video play', e instanceof Error ? e.name : e));
    return started;
  };
}

export function isVideoReady(player: VideoPlayer): boolean {
  return player.status !== 'error';
}
