import { Storage } from './storage';

/** Signed in when both the token and the user record are stored; a store that fails reads as signed out. */
export async function isLogin(): Promise<boolean> {
  try {
    const [token, user] = await Promise.all([Storage.get('user_token'), Storage.get('user_info')]);
    return Boolean(token) && Boolean(user);
  } catch {
    return false;
  }
}
