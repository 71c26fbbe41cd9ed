import { createVideoPlayer, type VideoPlayer } from 'expo-video';

export type { VideoPlayer };

// In the browser a player loads only through the <video> element of a mounted view, so
// it cannot finish preparing before a video box shows it: it counts as ready at once.
export function prepareNetworkVideo(url: string): Promise<VideoPlayer> {
  try {
    return Promise.resolve(createVideoPlayer({ uri: url }));
  } catch (e) {
    return Promise.reject(e);
  }
}

export function isVideoReady(player: VideoPlayer): boolean {
  return player.status !== 'error';
}
