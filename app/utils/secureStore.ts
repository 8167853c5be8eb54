import * as Keychain from 'react-native-keychain';

// The session token lives in the platform's secure store, never in plain storage.
const service = 'dovovez.user_token';

export async function readSecret(): Promise<string | null> {
  const entry = await Keychain.getGenericPassword({ service });
  return entry ? entry.password : null;
}

export async function writeSecret(value: string): Promise<void> {
  await Keychain.setGenericPassword('user_token', value, { service });
}

export async function removeSecret(): Promise<void> {
  await Keychain.resetGenericPassword({ service });
}
