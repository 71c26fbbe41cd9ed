import { OneSignal } from 'react-native-onesignal';

import type { PushLayer, PushNotification } from './push.types';

export type { PushLayer, PushNotification } from './push.types';

function read(n: { title?: string; body?: string; additionalData?: object }): PushNotification {
  return { title: n.title, body: n.body, additionalData: n.additionalData as Record<string, unknown> | undefined };
}

export const push: PushLayer = {
  initialize: (appId) => OneSignal.initialize(appId),
  setLocationShared: (shared) => OneSignal.Location.setShared(shared),
  requestPermission: () => OneSignal.Notifications.requestPermission(true),
  hasPermission: () => OneSignal.Notifications.getPermissionAsync(),
  getPlayerId: async () => (await OneSignal.User.pushSubscription.getIdAsync()) ?? null,
  onForeground(handler) {
    const listener = (event: { getNotification: () => { title?: string; body?: string; additionalData?: object } }) => {
      // The push service still shows its own banner; the app adds its bar.
      handler(read(event.getNotification()));
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listener);
    return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', listener);
  },
  onClick(handler) {
    const listener = (event: { notification: { title?: string; body?: string; additionalData?: object } }) =>
      handler(read(event.notification));
    OneSignal.Notifications.addEventListener('click', listener);
    return () => OneSignal.Notifications.removeEventListener('click', listener);
  },
};
