import { Dimensions } from 'react-native';

export const AppConstants = {
  /** The window's width in logical pixels. */
  getWidth(): number {
    return Dimensions.get('window').width;
  },

  /** The window's height in logical pixels. */
  getHeight(): number {
    return Dimensions.get('window').height;
  },
};
