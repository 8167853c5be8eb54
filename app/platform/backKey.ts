import { BackHandler } from 'react-native';

/** Listens to the hardware back key; the answer says whether the app took it. */
export function onBackKey(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
