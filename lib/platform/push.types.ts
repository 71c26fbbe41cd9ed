/** A push notification as the app reads it: the title, the body and the extra data map. */
export interface PushNotification {
  title?: string;
  body?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushLayer {
  initialize(appId: string): void;
  setLocationShared(shared: boolean): void;
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** The device's push subscription identity (player id), when there is one. */
  getPlayerId(): Promise<string | null>;
  /** Shown while the app is open; the handler decides what the user sees. */
  onForeground(handler: (n: PushNotification) => void): () => void;
  /** The user tapped a notification. */
  onClick(handler: (n: PushNotification) => void): () => void;
}
