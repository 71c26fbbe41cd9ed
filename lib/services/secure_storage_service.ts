import { openKeyValueStore, type KeyValueStore } from '../platform/secure_store';
import { logger } from '../utils/constants/logger';

/**
 * The app's only persistent storage. Objects are made per use; the container behind
 * them is one, so every object sees the same entries. Operations on it run in the
 * order they were started.
 */
export class SecureStorageService {
  private storage: KeyValueStore | undefined;

  // Operations take effect in the order they were started: a write waits for
  // everything before it, a read only for the writes before it, so the many
  // token reads of a session start do not queue behind one another.
  private static lastWrite: Promise<unknown> = Promise.resolve();
  private static pending: Promise<unknown> = Promise.resolve();

  private static read<T>(op: () => Promise<T>): Promise<T> {
    const run = SecureStorageService.lastWrite.then(op, op);
    const settled = run.catch(() => undefined);
    SecureStorageService.pending = Promise.all([SecureStorageService.pending, settled]);
    return run;
  }

  private static write<T>(op: () => Promise<T>): Promise<T> {
    const run = SecureStorageService.pending.then(op, op);
    const settled = run.catch(() => undefined);
    SecureStorageService.lastWrite = settled;
    SecureStorageService.pending = settled;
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
    return SecureStorageService.read(async () => {
      try {
        return await (await this.open()).getItem(key);
      } catch (e) {
        logger.e('SecureStorageService.get', key, e);
        return null;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorageService.write(async () => (await this.open()).setItem(key, value));
  }

  /** Ends the session: removes "token" and nothing else. */
  delete(): Promise<void> {
    return SecureStorageService.write(async () => (await this.open()).deleteItem('token'));
  }
}
