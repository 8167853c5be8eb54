// Jest only: the setup that member-screen tests share.
import { act } from '@testing-library/react-native';
import { heldServer, type FakeAnswer } from './server';
import { captureToasts, storeSession } from './store';

/**
 * Each test starts signed in, with every request held until the test answers it and the
 * toasts collected; afterwards what is still held is dropped and real timers are back.
 */
export function heldMember({
  fakeTimers = false,
  user,
}: { fakeTimers?: boolean; user?: Record<string, unknown> } = {}) {
  let current: ReturnType<typeof heldServer>;
  let shown: ReturnType<typeof captureToasts>;
  beforeEach(async () => {
    if (fakeTimers) {
      jest.useFakeTimers();
    }
    await storeSession(user);
    current = heldServer();
    shown = captureToasts();
  });
  afterEach(() => {
    current.fetch.restore();
    shown.stop();
    jest.useRealTimers();
  });
  const server = {
    get fetch() {
      return current.fetch;
    },
    get pending() {
      return current.pending;
    },
    answer: (path: string, reply: FakeAnswer) => current.answer(path, reply),
    waiting: (path: string) => current.waiting(path),
  };
  const toasts = {
    get messages() {
      return shown.messages;
    },
    texts: () => shown.texts(),
  };
  /** Answers the oldest held request of `path` and lets the screen take it in. */
  const answer = (path: string, reply: FakeAnswer) => act(async () => current.answer(path, reply));
  return { server, toasts, answer };
}
