import AsyncStorage from '@react-native-async-storage/async-storage';
import { readSecret, removeSecret, writeSecret } from './secureStore';
import { isRecord, recordOf } from './answers';
import { readHandOver, type InvoiceHandOver } from './invoiceHandOver';
import type { SearchHistory } from '../services/records/catalogue';
import type { SessionToken, UserRecord } from '../services/records/user';

/** Every key the app keeps, and what it keeps there. */
export interface StoredValues {
  login: boolean;
  user_token: SessionToken;
  user_info: UserRecord;
  search: SearchHistory;
  /** the orders chosen for an invoice, on their way to the request form */
  params: InvoiceHandOver;
}

export type StorageKey = keyof StoredValues;

/**
 * How a read checks what it finds under each key: the value as the app keeps it, or null for
 * anything else (nothing stored, unreadable JSON, another shape).
 */
const readers: { [K in StorageKey]: (value: unknown) => StoredValues[K] | null } = {
  login: (value) => (typeof value === 'boolean' ? value : null),
  // Anything stored counts as a session; one without a text token sends no Authorization.
  user_token: (value) =>
    value === null
      ? null
      : { token: isRecord(value) && typeof value.token === 'string' ? value.token : '' },
  user_info: (value) => recordOf<UserRecord>(value),
  search: (value) =>
    Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string')
      : null,
  params: readHandOver,
};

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

/** JSON values under the app's keys, kept across runs. */
export const Storage = {
  async get<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
    const raw = key === SECRET_KEY ? await readSecret() : await AsyncStorage.getItem(key);
    return readers[key](parse(raw));
  },
  async set<K extends StorageKey>(key: K, value: StoredValues[K]): Promise<void> {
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
