import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore };
export { SecureStoreKeys } from './keys';

/**
 * The platform keeps no list of its entries, so the keys written are recorded
 * under one more entry; `deleteAll` removes those and the list itself.
 */
const KEY_INDEX = 'secure_store_keys';

async function readIndex(): Promise<string[]> {
  const text = await SecureStoreModule.getItemAsync(KEY_INDEX);
  if (!text) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** Keychain / Keystore-backed secrets on the device. */
class DeviceSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStoreModule.getItemAsync(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    const keys = await readIndex();
    if (!keys.includes(key)) await SecureStoreModule.setItemAsync(KEY_INDEX, JSON.stringify([...keys, key]));
    await SecureStoreModule.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStoreModule.deleteItemAsync(key);
  }

  async deleteAll(): Promise<void> {
    for (const key of await readIndex()) await SecureStoreModule.deleteItemAsync(key);
    await SecureStoreModule.deleteItemAsync(KEY_INDEX);
  }
}

export const secureStore: SecureStore = new DeviceSecureStore();
