import { launchImageLibrary } from 'react-native-image-picker';
import type { PickedBase64 } from './imagePickerTypes';

export type { PickedBase64 } from './imagePickerTypes';

/** Lets the user pick one photo from the gallery, as it is (no crop, resize or compression). */
export async function pickImageBase64(): Promise<PickedBase64> {
  try {
    const result = await launchImageLibrary({
      mediaType: 'photo',
      includeBase64: true,
      selectionLimit: 1,
    });
    if (result.didCancel) {
      return null;
    }
    if (result.errorCode) {
      console.log('image picker:', result.errorCode, result.errorMessage ?? '');
      return null;
    }
    const base64 = result.assets?.[0]?.base64;
    return typeof base64 === 'string' && base64 !== '' ? base64 : null;
  } catch (e) {
    console.log('image picker:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
