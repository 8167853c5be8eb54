// Jest only: every toast a test shows is collected here; the shared set-up starts a fresh
// collection before each test and stops it after.
import { subscribeToasts, type ToastMessage } from '../utils/toast';

let messages: ToastMessage[] = [];
let stop: (() => void) | undefined;

export function startToasts() {
  stopToasts();
  messages = [];
  stop = subscribeToasts((message) => messages.push(message));
}

export function stopToasts() {
  stop?.();
  stop = undefined;
}

/** The toasts shown so far in this test. */
export const toasts = {
  get messages(): ToastMessage[] {
    return messages;
  },
  texts: () => messages.map((m) => m.text),
  /** Forgets what was shown so far, e.g. during start-up. */
  clear() {
    messages = [];
  },
};
