import { createVideoPlayer, type VideoPlayer } from 'expo-video';

export type { VideoPlayer };

/**
 * A network video player that has finished preparing. Its sound mixes with other apps'
 * and it does not play in the background. Rejects (and releases the player) when the
 * video cannot be loaded.
 */
export function prepareNetworkVideo(url: string): Promise<VideoPlayer> {
  return new Promise((resolve, reject) => {
    const player = createVideoPlayer({ uri: url });
    player.audioMixingMode = 'mixWithOthers';
    player.staysActiveInBackground = false;
    if (player.status === 'readyToPlay') {
      resolve(player);
      return;
    }
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') {
        subscription.remove();
        resolve(player);
      } else if (status === 'error') {
        subscription.remove();
        player.release();
        reject(new Error(error?.message ?? 'video could not be loaded'));
      }
    });
  });
}

/** Whether the player reports itself prepared. */
export function isVideoReady(player: VideoPlayer): boolean {
  return player.status === 'readyToPlay';
}
