import YoutubePlayer from 'react-native-youtube-iframe';

export interface YoutubeBoxProps {
  videoId: string;
  width: number;
  height: number;
}

/** Devices: the YouTube player in its web view, started at once, with its controls. */
export function YoutubeBox({ videoId, height }: YoutubeBoxProps) {
  return <YoutubePlayer height={height} videoId={videoId} play />;
}
