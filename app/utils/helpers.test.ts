/*
 * Checks the small helpers for sign-in, flash-sale phase, phone masking, even numbers and action
 * building, along with the money and China-time formatting. Most tests are tables of input and
 * expected answer. The sign-in and clearing tests write through `Storage` and read back, so they
 * depend on what the store holds when they start.
 */
import { isLogin, isOddEven, phoneFormat, seckillStatus, createAction } from './helpers';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { Storage } from './storage';
import { fenToYuan, money, toFen } from './money';
import { cnTime, formatCn } from './time';

describe('seckillStatus', () => {
  const start = '2026-12-28 10:00:00';
  const end = '2026-12-28 12:00:00';
  // Reads the text as China time and gives milliseconds, so the phases come out the same whatever
  // zone the machine runs in.
  const at = (text: string) => cnTime(text).valueOf();

  // With start and end swapped, the start is compared first: 11:00 is before the 12:00 start and
  // gives 1, although it is past the 10:00 end.
  test.each([
    ['before the start', '2026-12-28 09:59:59', start, end, 1],
    ['at the start second', '2026-12-28 10:00:00', start, end, 4],
    ['one second after the start', '2026-12-28 10:00:01', start, end, 2],
    ['at the end second', '2026-12-28 12:00:00', start, end, 4],
    ['one second after the end', '2026-12-28 12:00:01', start, end, 3],
    ['start after end, before start', '2026-12-28 11:00:00', end, start, 1],
    ['start after end, after start', '2026-12-28 12:30:00', end, start, 3],
    ['missing end', '2026-12-28 11:00:00', start, undefined, 4],
  ])('%s', (_name, now, from, to, phase) => {
    expect(seckillStatus(from, to, at(now))).toBe(phase);
  });
});

test.each([
  ['13812345678', '138****5678'],
  ['电话：13812345678。', '电话：138****5678。'],
  ['1381234567', '1381234567'],
  ['', ''],
])('phoneFormat(%j)', (text, expected) => expect(phoneFormat(text)).toBe(expected));

test.each([
  [0, true],
  [2, true],
  ['4', true],
  [1, false],
  ['x', false],
  [undefined, false],
])('isOddEven(%j) is %s', (value, expected) => expect(isOddEven(value)).toBe(expected));

// The first check needs a store without a user record; one left behind would make it true.
test('isLogin needs both the token and the user record', async () => {
  await Storage.set('user_token', { token: 't' });
  expect(await isLogin()).toBe(false);
  await Storage.set('user_info', { id: 1 });
  expect(await isLogin()).toBe(true);
});

// The spies are wrapped in functions so that each is set up inside its own test, not while the
// table is built.
test.each([
  ['the secure store', () => jest.spyOn(Keychain, 'getGenericPassword')],
  ['plain storage', () => jest.spyOn(AsyncStorage, 'getItem')],
])('isLogin answers false when %s cannot be read', async (_name, spy) => {
  await Storage.set('user_token', { token: 't' });
  await Storage.set('user_info', { id: 1 });
  // Both records are stored by now, so false can come from the rejected read and not from a
  // missing record.
  const failing = spy().mockRejectedValueOnce(new Error('locked'));
  await expect(isLogin()).resolves.toBe(false);
  failing.mockRestore();
});

test('clearing the store removes the history, the invoice hand-over and the token', async () => {
  await Storage.set('search', ['a']);
  await Storage.set('params', [{ id: 1 }]);
  await Storage.set('user_token', { token: 't' });
  await Storage.clear();
  expect(await Promise.all(['search', 'params', 'user_token'].map((k) => Storage.get(k)))).toEqual([
    null,
    null,
    null,
  ]);
});

test('createAction leaves the payload out when none is given', () => {
  expect(createAction('app/logout')()).toEqual({ type: 'app/logout' });
  expect(createAction('app/logout')('Mine')).toEqual({ type: 'app/logout', payload: 'Mine' });
});

describe('money', () => {
  // Whole yuan are rounded from fen: 1234.5 is 123450 fen, shown as 1,235, while 0.1 is 10 fen,
  // shown as 0.
  test.each([
    [1234.5, '¥1,234.50', '¥1,235', '1,234.50元'],
    ['0.1', '¥0.10', '¥0', '0.10元'],
    ['1000000', '¥1,000,000.00', '¥1,000,000', '1,000,000.00元'],
    [null, '¥0.00', '¥0', '0.00元'],
  ])('%j', (value, yuan2, yuan0, suffix) => {
    expect(money.yuan2(value)).toBe(yuan2);
    expect(money.yuan0(value)).toBe(yuan0);
    expect(money.yuanSuffix2(value)).toBe(suffix);
  });

  test('fen arithmetic has no float drift', () => {
    expect(toFen('0.1') + toFen('0.2')).toBe(30);
    // 10010 fen less 9999 fen is exactly 11.
    expect(fenToYuan(toFen('100.10') - toFen('99.99'))).toBe('0.11');
    expect(money.raw('12.5', '￥')).toBe('￥12.5');
  });
});

test('texts without a zone are China time', () => {
  // China is eight hours ahead of UTC, so 16:30:45 falls on the next day.
  expect(formatCn('2024-03-01T16:30:45Z')).toBe('2024-03-02 00:30:45');
  expect(cnTime('2024-03-02 00:30:45').toISOString()).toBe('2024-03-01T16:30:45.000Z');
});
