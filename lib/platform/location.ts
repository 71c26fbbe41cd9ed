// The device's position through expo-location; in the browser expo-location asks the
// page's geolocation, so one file serves every platform.
import * as Location from 'expo-location';

/** The app's view of the location permission. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A position that takes longer than this counts as none. */
const POSITION_TIMEOUT_MS = 20_000;

const EARTH_RADIUS_M = 6_378_137;

function permissionOf(answer: Location.LocationPermissionResponse | undefined): LocationPermission {
  if (!answer) return 'undetermined';
  if (answer.granted) return 'whileInUse';
  if (answer.status === Location.PermissionStatus.DENIED) return answer.canAskAgain ? 'denied' : 'deniedForever';
  return 'undetermined';
}

async function backgroundGranted(): Promise<boolean> {
  try {
    return (await Location.getBackgroundPermissionsAsync())?.granted === true;
  } catch {
    return false;
  }
}

export function isLocationGranted(permission: LocationPermission | undefined): boolean {
  return permission === 'always' || permission === 'whileInUse';
}

export const location = {
  /** The permission as it stands; asks the user nothing. A failed read is "undetermined". */
  async checkPermission(): Promise<LocationPermission> {
    try {
      const permission = permissionOf(await Location.getForegroundPermissionsAsync());
      return permission === 'whileInUse' && (await backgroundGranted()) ? 'always' : permission;
    } catch {
      return 'undetermined';
    }
  },

  /** Asks the user for the permission (while the app is in use) and answers the result. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    } catch {
      return 'undetermined';
    }
  },

  /** The current position; rejects when there is none (not allowed, no fix, too slow). */
  async getCurrentPosition(options: { highAccuracy?: boolean } = {}): Promise<Position> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('position timed out')), POSITION_TIMEOUT_MS);
    });
    try {
      const fix = await Promise.race([
        Location.getCurrentPositionAsync({
          accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        }),
        timeout,
      ]);
      const { latitude, longitude } = fix?.coords ?? {};
      if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error('no position');
      return { latitude, longitude };
    } finally {
      clearTimeout(timer);
    }
  },

  /** Metres between two coordinates along the Earth's surface (haversine). */
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const rad = (d: number) => (d * Math.PI) / 180;
    const a =
      Math.sin(rad(lat2 - lat1) / 2) ** 2 +
      Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
    return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
  },
};
