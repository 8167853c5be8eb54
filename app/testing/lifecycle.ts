// Jest only: what the shared set-up does around every test. Light on purpose: every test file
// loads it, also those that draw nothing.
import { startToasts, stopToasts } from './toasts';

const endings = new Set<() => void>();

/** `end` runs after every test from now on (a fake server's reset, say). */
export function afterEveryTest(end: () => void) {
  endings.add(end);
}

export function startTest() {
  startToasts();
}

export function endTest() {
  stopToasts();
  endings.forEach((end) => end());
}
