/*
 * Checks both countdowns on Jest's fake clock. Countdown is given an end as a China-time string
 * and works out what is left from the clock; CountdownPay is given a number of seconds and takes
 * one off per tick. The date is pinned to NOW before each test, cn writes ends relative to it, and
 * tick moves timers and date together, so the expected texts are exact to the second. On the
 * finishing tick the text becomes empty, onFinish gets 'finish' and the timer stops.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Countdown } from './Countdown';
import { CountdownPay } from './CountdownPay';

const NBSP = '\u00a0';
// 2026-01-01 00:00:00 in China.
const NOW = Date.parse('2026-01-01T00:00:00+08:00');
const DAY = 86400;

/** China time `seconds` after NOW, as the server writes it. */
function cn(seconds: number): string {
  // toISOString prints UTC, so eight hours are added first to make its digits read as China time:
  // cn(86400) gives 2026-01-02 00:00:00.
  const d = new Date(NOW + seconds * 1000 + 8 * 3600 * 1000);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Reads the raw child string, so the non-breaking space is compared too and the empty text after
 * the finish can be checked.
 */
const time = () => screen.getByTestId('countdown-time').props.children;
/**
 * All n seconds pass inside one act; call tick repeatedly to see the texts in between.
 */
const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Countdown', () => {
  // A past end gives -60 seconds and a missing one NaN. Neither can go to daysClock as it is (-60
  // would read as -1 days), so zeros are expected.
  test.each([
    ['2 days, 3 h, 4 min and 5 s away', cn(2 * DAY + 3 * 3600 + 4 * 60 + 5), `02天${NBSP}03:04:05`],
    ['a day away', cn(DAY), `01天${NBSP}00:00:00`],
    ['an end in the past', cn(-60), `00天${NBSP}00:00:00`],
    ['no end', undefined, `00天${NBSP}00:00:00`],
  ])('%s shows the time left from its first drawing, before any tick', (_name, end, expected) => {
    render(<Countdown end={end} />);

    expect(time()).toBe(expected);
    expect(screen.getByText('剩余时间')).toBeTruthy();
  });

  // 40 days less one second is 3455999 s: 39 whole days and 86399 s, hence 23:59:59. Day counts of
  // three digits are not cut.
  test.each([
    ['2 days, 3 h, 4 min and 5 s away', cn(2 * DAY + 3 * 3600 + 4 * 60 + 5), `02天${NBSP}03:04:04`],
    ['one whole day and a second away', cn(DAY + 1), `01天${NBSP}00:00:00`],
    ['40 days away', cn(40 * DAY), `39天${NBSP}23:59:59`],
    ['120 days away', cn(120 * DAY), `119天${NBSP}23:59:59`],
  ])('%s shows the time left at the first tick', (_name, end, expected) => {
    const onFinish = jest.fn();
    render(<Countdown end={end} onFinish={onFinish} />);

    tick();

    expect(time()).toBe(expected);
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('keeps counting past a whole day and finishes only at the end', () => {
    const onFinish = jest.fn();
    render(<Countdown end={cn(DAY + 2)} onFinish={onFinish} />);

    tick(2);
    expect(time()).toBe(`01天${NBSP}00:00:00`);
    tick();
    expect(time()).toBe(`00天${NBSP}23:59:59`);
    // Moves the date without firing timers, leaving one second to go; the next tick then lands
    // exactly on the end.
    jest.setSystemTime(NOW + (DAY + 1) * 1000);
    tick();
    expect(time()).toBe('');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('finish');
  });

  test.each([
    ['an end in the past', cn(-60)],
    ['no end', undefined],
    ['an end that is not a time', 'soon'],
  ])('%s finishes once at the first tick and stops its timer', (_name, end) => {
    const onFinish = jest.fn();
    render(<Countdown end={end} onFinish={onFinish} />);
    expect(onFinish).not.toHaveBeenCalled();

    // Three seconds, not one, so a timer left running would call onFinish again.
    tick(3);

    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(time()).toBe('');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('reads the clock at each tick, so a late tick shows the true time left', () => {
    render(<Countdown end={cn(100)} />);

    // The tick adds its own second to the 30, so 69 of the 100 seconds remain.
    jest.setSystemTime(NOW + 30_000);
    tick();

    expect(time()).toBe(`00天${NBSP}00:01:09`);
  });

  test('the first end and callback govern: later props neither restart nor change it', () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = render(<Countdown end={cn(2)} onFinish={first} />);

    view.rerender(<Countdown end={cn(DAY)} onFinish={later} tip="活动已结束" />);
    tick(2);

    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // Unlike end and onFinish, the tip is taken from the later props.
    expect(screen.getByText('活动已结束')).toHaveStyle({ color: '#333' });
  });

  test('removed before its end it calls nothing and leaves no timer', () => {
    const onFinish = jest.fn();
    const view = render(<Countdown end={cn(2)} onFinish={onFinish} />);

    view.unmount();
    // Runs well past the end at 2 s, when a surviving timer would have finished.
    tick(5);

    expect(onFinish).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('CountdownPay', () => {
  test('shows 00:00:03 at once, then 00:00:02, 00:00:01, and finishes at the third tick', () => {
    const onFinish = jest.fn();
    render(<CountdownPay end={3} onFinish={onFinish} />);
    expect(time()).toBe('00:00:03');

    const seen: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      tick();
      seen.push(time());
    }

    expect(seen).toEqual(['00:00:02', '00:00:01', '']);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('finish');
    expect(jest.getTimerCount()).toBe(0);
  });

  // The end may be a numeric string, and hours do not roll into days: 90000 / 3600 = 25.
  test.each([
    [90000, '25:00:00'],
    ['61', '00:01:01'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [undefined, '00:00:00'],
  ])('its first drawing for %p seconds reads %s', (end, expected) => {
    render(<CountdownPay end={end} />);

    expect(time()).toBe(expected);
  });

  test('shows hours past 23 when a day or more is left', () => {
    render(<CountdownPay end={90000} />);

    tick();

    expect(time()).toBe('24:59:59');
  });

  test.each([0, -5])('with %i seconds it finishes at the first tick', (end) => {
    const onFinish = jest.fn();
    render(<CountdownPay end={end} onFinish={onFinish} />);

    tick();

    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(time()).toBe('');
  });

  test('counts one second per tick whatever the clock says, and keeps its first end', () => {
    const view = render(<CountdownPay end={100} />);

    // Reading the clock would leave 39 seconds and taking the new end would leave 4; counting
    // ticks from the first end leaves 99, shown as 00:01:39.
    jest.setSystemTime(NOW + 60_000);
    view.rerender(<CountdownPay end={5} />);
    tick();

    expect(time()).toBe('00:01:39');
  });

  test('removed before its end it calls nothing and leaves no timer', () => {
    const onFinish = jest.fn();
    const view = render(<CountdownPay end={2} onFinish={onFinish} />);

    view.unmount();
    tick(5);

    expect(onFinish).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
