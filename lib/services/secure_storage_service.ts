import { openKeyValueStore, type KeyValueStore } from '../platform/secure_store';
import { logger } from '../utils/constants/logger';

/**
 * The app's only persistent storage. Objects are made per use; the container behind
 * them is one, so every object sees the same entries. Operations on it run in the
 * order they were started.
 */
export class SecureStorageService {
  private storage: KeyValueStore | undefined;

  private static queue: Promise<unknown> = Promise.resolve();

  private static serial<T>(op: () => Promise<T>): Promise<T> {
    const run = SecureStorageService.queue.then(op, op);
    SecureStorageService.queue = run.catch(() => undefined);
    return run;
  }

  async init(): Promise<void> {
    try {
      this.storage = await openKeyValueStore();
    } catch (e) {
      logger.e('SecureStorageService.init', e);
      this.storage = undefined;
    }
  }

  private async open(): Promise<KeyValueStore> {
    if (!this.storage) this.storage = await openKeyValueStore();
    return this.storage;
  }

  get(key: string): Promise<string | null> {
    return SecureStorageService.serial(async () => {
      try {
        return await (await this.open()).getItem(key);
      } catch (e) {
        logger.e('SecureStorageService.get', key, e);
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorageService.serial(async () => (await this.open()).setItem(key, value));
  }

  /** Ends the session: removes "token" and nothing else. */
  delete(): Promise<void> {
    return SecureStorageService.serial(async () => (await this.open()).deleteItem('token'));
  }
}
