type YoutubeModule = typeof import('./youtube_player');

// Devices: the player's modules run the first time the video is opened.
export function loadYoutube(): Promise<YoutubeModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./youtube_player'));
}
