import type { YoutubeBoxProps } from './youtube_player';

export type { YoutubeBoxProps } from './youtube_player';

/** The embed address of a video id; the id is one path segment, whatever it holds. */
export function youtubeEmbedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1`;
}

// The native player does not bundle for browsers: YouTube's own embed in a sandboxed frame.
export function YoutubeBox({ videoId, width, height }: YoutubeBoxProps) {
  return (
    <iframe
      src={youtubeEmbedUrl(videoId)}
      title="Dorvik Tanıtım"
      width={width}
      height={height}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      style={{ border: 0 }}
    />
  );
}
