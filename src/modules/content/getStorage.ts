/** Reads one JSON value that the app saved in the device's key-value store. */
import { createLogger } from '@/modules/platform/log';
import { keyValueStore, type KeyValueStore } from '@/modules/platform/keyValueStore';

const log = createLogger('storage');

/** The parsed value, or nothing when the key is absent or the value cannot be read. */
export async function getStorage(
  key: string,
  store: Pick<KeyValueStore, 'getItem'> = keyValueStore,
): Promise<unknown> {
  try {
    const text = await store.getItem(key);
    return text === null || text === undefined ? undefined : JSON.parse(text);
  } catch (error) {
    log.warn(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
