import BootSplash from 'react-native-bootsplash';

/** Hides the splash screen; a failure leaves nothing to do. */
export function hideSplash(): void {
  BootSplash.hide({ fade: true }).catch(() => undefined);
}
