/** The realtime channel of the session; nothing is connected yet. */
export class PusherService {
  async initialize(): Promise<void> {}
}
