/*
 * Checks where Storage puts each key and what it hands back. The token goes to Keychain and the
 * other keys to AsyncStorage, clear has to empty both, and each read passes through its key's
 * reader, which turns malformed values into null or a reduced form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { Storage, type StorageKey } from './storage';
import { storeRaw } from '../testing';

test('user_token lives in the secure store, not in plain storage', async () => {
  await Storage.set('user_token', { token: 'secret-1' });

  expect(await AsyncStorage.getAllKeys()).not.toContain('user_token');
  expect(
    JSON.stringify(await Keychain.getGenericPassword({ service: 'dovovez.user_token' })),
  ).toContain('secret-1');
  expect(await Storage.get('user_token')).toEqual({ token: 'secret-1' });
});

test('clear removes the token even when plain storage cannot be cleared', async () => {
  await Storage.set('user_token', { token: 'secret-1' });
  // Only this one clear fails. The `finally` in Storage.clear still removes the token, and the
  // error then reaches the caller.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));

  await expect(Storage.clear()).rejects.toThrow('disk');

  expect(await Storage.get('user_token')).toBeNull();
});

test('clearing the store removes the history, the invoice hand-over and the token', async () => {
  await Storage.set('search', ['a']);
  await storeRaw('params', [{ id: 1 }]);
  await Storage.set('user_token', { token: 't' });
  await Storage.clear();
  expect(
    await Promise.all((['search', 'params', 'user_token'] as const).map((k) => Storage.get(k))),
  ).toEqual([null, null, null]);
});

// Each row is key, stored value, expected read. A stored token of the wrong shape reads as an
// empty token, not null, because anything stored there counts as a session. Search history drops
// non-text entries: four stored, two kept.
test.each([
  ['login', true, true],
  ['login', 'yes', null],
  ['user_info', { id: 1 }, { id: 1 }],
  ['user_info', 'someone', null],
  ['search', ['茶', 3, null, '鞋'], ['茶', '鞋']],
  ['search', { broken: true }, null],
  ['user_token', { token: 'secret-1' }, { token: 'secret-1' }],
  ['user_token', 'plain', { token: '' }],
  ['user_token', { token: 5 }, { token: '' }],
  ['params', [{ id: 1 }], null],
  [
    'params',
    { invoiceList: [{ id: 1 }], invoiceShop: {}, invoiceMoney: '12.5' },
    {
      invoiceList: [{ id: 1 }],
      invoiceShop: null,
      invoiceMoney: 12.5,
    },
  ],
] satisfies [StorageKey, unknown, unknown][])(
  '%s holding %j reads as %j',
  async (key, stored, read) => {
    // Storage.set's types rule out the malformed rows, so they are stored raw.
    await storeRaw(key, stored);
    expect(await Storage.get(key)).toEqual(read);
  },
);
