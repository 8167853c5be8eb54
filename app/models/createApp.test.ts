/*
 * Exercises the store builder and the two effect makers with a small counter model. A dispatched
 * `counter/...` effect goes through the middleware, whose promise settles when the run ends, so
 * the tests await `store.dispatch` before they read state or callbacks. Tests that need a store
 * build their own, and the model's setup bumps the count at once, so a test's own bump starts from
 * 1, not 0. The toast effect is called directly, without a store.
 */
import { createAction, createModelStore, updateState } from './createApp';
import { passThroughEffect, toastOnErrorEffect } from './effects';
import type { Model } from './types';
import type { ResponseEnvelope } from '../utils/types';

// A store of this test's own model: its state is not the app's.
const countOf = (state: unknown) => (state as { counter: { count: number } }).counter.count;

const counter = (wrapper: () => Promise<ResponseEnvelope>): Model => ({
  namespace: 'counter',
  state: { count: 0 },
  reducers: { updateState },
  effects: {
    async bump(_action, { put, select }) {
      // No await separates this read from the `put`, so two bumps cannot read the same count and
      // lose one.
      const count = select(countOf);
      // `put` prefixes the namespace, so the reducer receives `counter/updateState`.
      put({ type: 'updateState', payload: { count: count + 1 } });
    },
    async explode() {
      throw new Error('boom');
    },
    passed: passThroughEffect(wrapper),
  },
  subscriptions: {
    setup({ dispatch }) {
      dispatch({ type: 'counter/bump' });
    },
  },
});

test('setup runs at start and effects put into their own model', async () => {
  const store = createModelStore({ models: [counter(async () => ({ error: 0 }))] });
  await Promise.resolve();
  await store.dispatch({ type: 'counter/bump' } as any);
  // One bump from setup and one from the test: 0 + 1 + 1 = 2.
  expect(countOf(store.getState())).toBe(2);
});

test('a failed run reaches the error handler and the app goes on', async () => {
  const onError = jest.fn();
  const store = createModelStore({ models: [counter(async () => ({ error: 0 }))], onError });
  // The middleware catches the rejection, so this await resolves and the error surfaces only
  // through `onError`.
  await store.dispatch({ type: 'counter/explode' } as any);
  expect(onError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'boom' }),
    expect.anything(),
  );
  await store.dispatch({ type: 'counter/bump' } as any);
  expect(countOf(store.getState())).toBe(2);
});

test('a pass-through effect hands the whole envelope to the callback', async () => {
  const envelope = { error: 1, errmsg: 'no' };
  const store = createModelStore({ models: [counter(async () => envelope)] });
  const callback = jest.fn();
  await store.dispatch({ type: 'counter/passed', payload: {}, callback } as any);
  expect(callback).toHaveBeenCalledWith(envelope);
});

describe('toastOnErrorEffect', () => {
  test.each([
    ['data', { error: 0, data: [1] }, [1]],
    ['an empty list in data', { error: 0, data: [] }, []],
    ['an empty record in data', { error: 0, data: {} }, {}],
    ['absent data', { error: 0 }, 'default'],
    ['false', { error: 0, data: false }, 'default'],
    ['0', { error: 0, data: 0 }, 'default'],
    ['the empty text', { error: 0, data: '' }, 'default'],
  ])('calls back with %s', async (_name, envelope, expected) => {
    const toast = jest.fn();
    const callback = jest.fn();
    // The effect never reads its second argument, so an empty object is enough for the api.
    await toastOnErrorEffect(
      async () => envelope,
      toast,
      'default',
    )({ type: 'x', callback }, {} as any);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test('error 1 shows errmsg for 3000 ms and does not call back', async () => {
    const toast = jest.fn();
    const callback = jest.fn();
    await toastOnErrorEffect(
      async () => ({ error: 1, errmsg: '失败了' }),
      toast,
      [],
    )({ type: 'x', callback }, {} as any);
    expect(toast).toHaveBeenCalledWith('失败了', 3000);
    expect(callback).not.toHaveBeenCalled();
  });
});

test('two dispatches of one effect run concurrently and each reaches its own callback', async () => {
  const gates: ((v: ResponseEnvelope) => void)[] = [];
  const wrapper = () => new Promise<ResponseEnvelope>((resolve) => gates.push(resolve));
  const store = createModelStore({ models: [counter(wrapper)] });
  const first = jest.fn();
  const second = jest.fn();
  const runs = [
    store.dispatch({ type: 'counter/passed', callback: first } as any),
    store.dispatch({ type: 'counter/passed', callback: second } as any),
  ];
  // An effect starts a microtask after its dispatch, so the wrappers are called only once the test
  // yields. Finding both gates before either opens proves that the second run did not wait for the
  // first.
  await Promise.resolve();
  await Promise.resolve();
  expect(gates).toHaveLength(2);
  // The gates open in reverse order, so answers paired with callbacks by order of arrival would be
  // swapped.
  gates[1]({ error: 0, data: 'second' });
  gates[0]({ error: 0, data: 'first' });
  await Promise.all(runs);
  expect(first).toHaveBeenCalledWith({ error: 0, data: 'first' });
  expect(second).toHaveBeenCalledWith({ error: 0, data: 'second' });
});

test('createAction leaves the payload out when none is given', () => {
  expect(createAction('app/logout')()).toEqual({ type: 'app/logout' });
  expect(createAction('app/logout')('Mine')).toEqual({ type: 'app/logout', payload: 'Mine' });
});
