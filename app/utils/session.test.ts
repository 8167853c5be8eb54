/*
 * Checks that isLogin needs both stored entries and turns a failed read into false instead of a
 * rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { isLogin } from './session';
import { Storage } from './storage';

test('isLogin needs both the token and the user record', async () => {
  await Storage.set('user_token', { token: 't' });
  expect(await isLogin()).toBe(false);
  await Storage.set('user_info', { id: 1 });
  expect(await isLogin()).toBe(true);
});

// The token is read through Keychain and the user record through AsyncStorage, so each row breaks
// a different half of the Promise.all.
test.each([
  ['the secure store', () => jest.spyOn(Keychain, 'getGenericPassword')],
  ['plain storage', () => jest.spyOn(AsyncStorage, 'getItem')],
])('isLogin answers false when %s cannot be read', async (_name, spy) => {
  await Storage.set('user_token', { token: 't' });
  await Storage.set('user_info', { id: 1 });
  const failing = spy().mockRejectedValueOnce(new Error('locked'));
  await expect(isLogin()).resolves.toBe(false);
  failing.mockRestore();
});
