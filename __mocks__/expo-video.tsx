import { View } from 'react-native';

export const createVideoPlayer = jest.fn((source: unknown) => ({
  source,
  loop: false,
  muted: false,
  play: jest.fn(),
  pause: jest.fn(),
  release: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
export const useVideoPlayer = jest.fn((source: unknown) => createVideoPlayer(source));
export const VideoView = (props: object) => <View {...props} />;
