import { Linking, Platform } from 'react-native';

export const MyMapsLauncher = {
  /**
   * The maps address of a coordinate with an optional label. Android opens a "geo:"
   * address; iOS and browsers have no handler for it, so they get an https maps address.
   */
  createCoordinatesUri(latitude: number, longitude: number, label?: string, platform: string = Platform.OS): string {
    const point = `${String(latitude)},${String(longitude)}`;
    if (platform === 'ios') {
      const query = label != null ? `&q=${encodeURIComponent(label)}` : '';
      return `https://maps.apple.com/?ll=${point}${query}`;
    }
    if (platform === 'android') {
      const q = label != null ? `${point}(${label})` : point;
      return `geo:0,0?q=${encodeURIComponent(q)}`;
    }
    // Google's maps address takes either a place text or a point as its query, not both.
    return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`;
  },

  /** Opens the maps application at the coordinate; whether the platform opened it. */
  async launchCoordinates(latitude: number, longitude: number, label?: string): Promise<boolean> {
    try {
      await Linking.openURL(MyMapsLauncher.createCoordinatesUri(latitude, longitude, label));
      return true;
    } catch {
      return false;
    }
  },
};
