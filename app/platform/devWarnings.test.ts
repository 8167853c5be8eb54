/*
 * Checks the ignore list against the text react-native really prints, so a reworded warning fails
 * here.
 */
import { hideDeprecationWarnings } from './devWarnings';

// The messages as react-native itself prints them when the retired exports are read.
function printedOnReading(names: string[]): string[] {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh module registry loads react-native anew, so a warning it prints once per load can
  // appear on each call.
  jest.isolateModules(() => {
    const reactNative = require('react-native');
    names.forEach((name) => reactNative[name]);
  });
  const printed = warn.mock.calls.map(([message]) => String(message));
  warn.mockRestore();
  return printed;
}

test('the four deprecation warnings of react-native are hidden from the development console, and only they', () => {
  const { isMessageIgnored } = require('react-native/Libraries/LogBox/Data/LogBoxData');
  const printed = printedOnReading([
    'InteractionManager',
    'SafeAreaView',
    'ProgressBarAndroid',
    'Clipboard',
  ]);
  // Without this count, the empty-list check below would also pass if nothing had been printed.
  expect(printed).toHaveLength(4);

  hideDeprecationWarnings();

  expect(printed.filter((message) => !isMessageIgnored(message))).toEqual([]);
  expect(printedOnReading(['PushNotificationIOS']).filter(isMessageIgnored)).toEqual([]);
});
