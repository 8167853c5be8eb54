// The browser has no secure store: the web build keeps the token in its own storage.
const key = 'dovovez.user_token';

export async function readSecret(): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function writeSecret(value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeSecret(): Promise<void> {
  window.localStorage.removeItem(key);
}
