type YoutubeModule = typeof import('./youtube_player');

// Browsers: the player is a bundle of its own, fetched the first time the video is opened.
export function loadYoutube(): Promise<YoutubeModule> {
  return import('./youtube_player');
}
