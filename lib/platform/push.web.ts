// Browsers get no push service: a small in-page source stands in for it, so that
// development runs and browser journeys can fire notifications by hand
// (window.__dorvikPush.foreground({...}) / .click({...})).
import type { PushLayer, PushNotification } from './push.types';

export type { PushLayer, PushNotification } from './push.types';

type Handler = (n: PushNotification) => void;

const foreground = new Set<Handler>();
const click = new Set<Handler>();
// A tap that arrives before anyone listens is kept, as a cold-start tap would be.
let pendingClick: PushNotification | undefined;

export const pushSource = {
  foreground(n: PushNotification): void {
    for (const h of [...foreground]) h(n);
  },
  click(n: PushNotification): void {
    if (click.size === 0) pendingClick = n;
    for (const h of [...click]) h(n);
  },
  playerId: null as string | null,
};

if (typeof window !== 'undefined') {
  (window as unknown as { __dorvikPush: typeof pushSource }).__dorvikPush = pushSource;
  const id = new URLSearchParams(window.location?.search ?? '').get('player_id');
  if (id) pushSource.playerId = id;
}

export const push: PushLayer = {
  initialize: () => undefined,
  setLocationShared: () => undefined,
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  getPlayerId: async () => pushSource.playerId,
  onForeground(handler) {
    foreground.add(handler);
    return () => foreground.delete(handler);
  },
  onClick(handler) {
    click.add(handler);
    if (pendingClick) {
      const n = pendingClick;
      pendingClick = undefined;
      handler(n);
    }
    return () => click.delete(handler);
  },
};
