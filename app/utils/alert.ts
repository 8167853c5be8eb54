import { Alert, Platform, type AlertButton } from 'react-native';

interface BrowserDialogs {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
}

const dialogText = (title: string, message: string) =>
  title && message ? `${title}\n${message}` : title || message;

/**
 * An alert whose buttons only close it. react-native-web's Alert draws nothing, so the
 * browser's own dialog stands in for it there.
 */
export function closingAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (Platform.OS === 'web') {
    (globalThis as BrowserDialogs).alert?.(dialogText(title, message));
    return;
  }
  Alert.alert(title, message, buttons);
}

/** An alert with one button that only closes it. */
export function noticeAlert(title: string, message: string, buttonText: string): void {
  closingAlert(title, message, [{ text: buttonText }]);
}

/**
 * A question with a closing button and an accepting one; `onAccept` runs only for the latter.
 * On the web the browser's confirm dialog asks it (OK accepts).
 */
export function confirmAlert(
  title: string,
  message: string,
  cancelText: string,
  acceptText: string,
  onAccept: () => void,
): void {
  if (Platform.OS === 'web') {
    if ((globalThis as BrowserDialogs).confirm?.(dialogText(title, message))) {
      onAccept();
    }
    return;
  }
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: acceptText, onPress: onAccept },
  ]);
}
