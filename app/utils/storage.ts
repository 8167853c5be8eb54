import AsyncStorage from '@react-native-async-storage/async-storage';
import { readSecret, removeSecret, writeSecret } from './secureStore';

export type StorageKey = 'login' | 'user_token' | 'user_info' | 'search' | 'params' | (string & {});

const SECRET_KEY = 'user_token';

function parse(raw: string | null): unknown {
  if (raw === null || raw === undefined) {
    return null;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** JSON values under text keys, kept across runs. */
export const Storage = {
  /** The value as stored; `T` names what the caller stored there, a reader still checks it. */
  async get<T = unknown>(key: StorageKey): Promise<T | null> {
    const raw = key === SECRET_KEY ? await readSecret() : await AsyncStorage.getItem(key);
    return parse(raw) as T | null;
  },
  async set(key: StorageKey, value: unknown): Promise<void> {
    const raw = JSON.stringify(value);
    if (key === SECRET_KEY) {
      await writeSecret(raw);
    } else {
      await AsyncStorage.setItem(key, raw);
    }
  },
  async remove(key: StorageKey): Promise<void> {
    if (key === SECRET_KEY) {
      await removeSecret();
    } else {
      await AsyncStorage.removeItem(key);
    }
  },
  async clear(): Promise<void> {
    // The token goes even when plain storage cannot be cleared.
    try {
      await AsyncStorage.clear();
    } finally {
      await removeSecret();
    }
  },
};
