// One toast host draws every toast; these calls only describe what to show.

import { textOf } from './answers';

export type ToastType = 'danger' | 'success' | 'warning' | 'none';
export type ToastPosition = 'top' | 'center';

export interface ToastMessage {
  id: number;
  text: string;
  type: ToastType;
  position: ToastPosition;
  duration: number;
  buttonText?: string;
  /** The small centred toast with a success tick. */
  tick?: boolean;
}

type Listener = (message: ToastMessage) => void;

let nextId = 1;
const listeners = new Set<Listener>();

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function show(message: Omit<ToastMessage, 'id'>): void {
  const full = { ...message, text: textOf(message.text), id: nextId++ };
  listeners.forEach((listener) => listener(full));
}

function top(type: ToastType) {
  return (text: string) => show({ text, type, position: 'top', duration: 3000, buttonText: 'OK' });
}

/** The top-of-screen toast of the sign-in flow. */
export const Toast = {
  error: top('danger'),
  success: top('success'),
  info: top('none'),
  warn: top('warning'),
  fail: top('danger'),
};

/** The small centred toast; `success` adds the tick. */
export function centerToast(text: string, duration = 2000, success = false): void {
  show({ text, type: success ? 'success' : 'none', position: 'center', duration, tick: success });
}

/** The kit's centred warning toast. */
export function warningToast(text: string, duration = 3000): void {
  show({ text, type: 'warning', position: 'center', duration });
}
