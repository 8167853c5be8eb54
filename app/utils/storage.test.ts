import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { Storage } from './storage';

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
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));

  await expect(Storage.clear()).rejects.toThrow('disk');

  expect(await Storage.get('user_token')).toBeNull();
});

test('clearing the store removes the history, the invoice hand-over and the token', async () => {
  await Storage.set('search', ['a']);
  await Storage.set('params', [{ id: 1 }]);
  await Storage.set('user_token', { token: 't' });
  await Storage.clear();
  expect(await Promise.all(['search', 'params', 'user_token'].map((k) => Storage.get(k)))).toEqual([
    null,
    null,
    null,
  ]);
});
