import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { CameraRoll } from '@react-native-camera-roll/camera-roll';
import type { SaveOutcome } from './galleryTypes';

export type { SaveOutcome } from './galleryTypes';

/** Whether the app may write to shared storage, asking the user when it may not yet. */
export async function hasAndroidPermission(): Promise<boolean> {
  // From Android 10 on the gallery takes new photos through the media store without it, and the
  // app declares the permission only up to Android 9 (so it could not be granted there).
  if (Number(Platform.Version) >= 29) {
    return true;
  }
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) {
    return true;
  }
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

/** Downloads the picture into the app's external files directory, then into the gallery. */
export async function saveImgInAndroid(url: string): Promise<SaveOutcome> {
  try {
    if (!(await hasAndroidPermission())) {
      return 'silent';
    }
    const dir = await ReactNativeBlobUtil.android.getSDCardApplicationDir();
    const path = `${dir}/${Date.now()}_kefu.png`;
    const response = await ReactNativeBlobUtil.config({ path }).fetch('GET', url);
    if (response.info().status !== 200) {
      return 'silent';
    }
    try {
      await CameraRoll.saveAsset(`file://${path}`, { type: 'photo' });
      return 'saved';
    } catch {
      return 'failed';
    }
  } catch {
    return 'silent';
  }
}

/** Hands the picture's address itself to the gallery. */
export async function saveImg(url: string): Promise<SaveOutcome> {
  let saved: unknown;
  try {
    saved = await CameraRoll.saveAsset(url, { type: 'photo' });
  } catch {
    return 'silent';
  }
  const uri = (saved as { node?: { image?: { uri?: unknown } } } | null)?.node?.image?.uri;
  // Older galleries answer "assets-library://…", the photo library of today "ph://…".
  return typeof uri === 'string' && /^(assets-library|ph:\/\/)/.test(uri) ? 'saved' : 'failed';
}

/** Saves a picture into the photo gallery the way the running platform needs. */
export function savePicture(url: string): Promise<SaveOutcome> {
  return Platform.OS === 'ios' ? saveImg(url) : saveImgInAndroid(url);
}
