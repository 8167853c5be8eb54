import { LogBox } from 'react-native';

// What react-native prints when one of its retired or moved exports is read (libraries may still
// read them); none of them changes what this app does.
export const DEPRECATION_WARNINGS = [
  'InteractionManager has been deprecated',
  'SafeAreaView has been deprecated',
  'ProgressBarAndroid has been extracted from react-native core',
  'Clipboard has been extracted from react-native core',
];

/** Keeps those out of the development console; a release build shows none. */
export function hideDeprecationWarnings(): void {
  if (__DEV__) {
    LogBox.ignoreLogs(DEPRECATION_WARNINGS);
  }
}
