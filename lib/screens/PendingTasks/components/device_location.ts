import { useEffect, useState } from 'react';

import type { MissionModel } from '../../../models/mission';
import { isLocationGranted, location, type LocationPermission, type Position } from '../../../platform/location';
import { logger } from '../../../utils/constants/logger';
import { coordinatesOf } from './pending_texts';

export interface DeviceLocation {
  /** The permission as last read; undefined until the first answer. */
  permission?: LocationPermission;
  /** The device's position; undefined while unknown or not allowed. */
  position?: Position;
}

/** Not granted in the sense of the apply button: refused, or never answered. */
export function isLocationRefused(permission: LocationPermission | undefined): boolean {
  return permission !== undefined && !isLocationGranted(permission);
}

/**
 * Opening the list: asks for the permission unless it is granted or refused for good.
 * Resolves whether the user was asked; the answer is read again by the list, not kept here.
 */
export async function askLocationOnOpening(): Promise<boolean> {
  try {
    const status = await location.checkPermission();
    if (status !== 'denied' && status !== 'undetermined') return false;
    await location.requestPermission();
    return true;
  } catch (e) {
    logger.w('location permission on opening', e);
    return false;
  }
}

/**
 * The permission and the position, read once each time the list is replaced (or `round`
 * moves on), not per card: every card of one list measures from the same fix. The
 * position is only asked for while the app may use it, so reading it prompts no one.
 */
export function useDeviceLocation(tasks: readonly MissionModel[], round: number): DeviceLocation {
  const [state, setState] = useState<DeviceLocation>({});
  useEffect(() => {
    // A newer list (or leaving the page) makes this reading obsolete.
    let obsolete = false;
    void (async () => {
      const permission = await location.checkPermission();
      if (obsolete) return;
      if (!isLocationGranted(permission) || !tasks.some((t) => coordinatesOf(t))) {
        setState({ permission });
        return;
      }
      setState((s) => ({ permission, position: s.position }));
      let position: Position | undefined;
      try {
        position = await location.getCurrentPosition();
      } catch {
        position = undefined;
      }
      if (!obsolete) setState({ permission, position });
    })();
    return () => {
      obsolete = true;
    };
  }, [tasks, round]);
  return state;
}
