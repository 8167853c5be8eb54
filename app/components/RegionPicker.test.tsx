/*
 * Drives the rendered picker by drags, flings, scrolls and taps, and checks what it hands to
 * `onConfirm` and which row a wheel marks as chosen. Each test calls `open()` first, because the
 * gestures look up wheels that are already drawn. Time moves only by fake timers, which lets the
 * tests stop just before or just after a wheel settles.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegionPicker } from './RegionPicker';
import { WHEEL_SETTLE_MS, wheelRowHeight } from './Wheel';
import { dragWheel, flingWheel, scrollWheel } from '../testing';
import type { Division } from '../utils/regions';

/**
 * These must match the `testID`s that the picker gives its three wheels.
 */
const P = 'region-provinces';
const C = 'region-cities';
const D = 'region-districts';

const area = (name: string, code: string, children?: Division[]): Division => ({
  name,
  code,
  children,
});
/**
 * The provinces hold two, three and one cities, and only 乙三市 has three districts, so a row index
 * carried over from another branch names a different place or none.
 */
const DATA: Division[] = [
  area('甲省', '100000', [
    area('甲一市', '100100', [area('甲一一区', '100101'), area('甲一二区', '100102')]),
    area('甲二市', '100200', [area('甲二一区', '100201')]),
  ]),
  area('乙省', '200000', [
    area('乙一市', '200100', [area('乙一一区', '200101')]),
    area('乙二市', '200200', [area('乙二一区', '200201'), area('乙二二区', '200202')]),
    area('乙三市', '200300', [
      area('乙三一区', '200301'),
      area('乙三二区', '200302'),
      area('乙三三区', '200303'),
    ]),
  ]),
  area('丙省', '300000', [area('丙一市', '300100', [area('丙一一区', '300101')])]),
];

/**
 * The fake timers go in before the render, so the wheels' settling is under the test's control
 * from the start.
 */
function open() {
  jest.useFakeTimers();
  const onConfirm = jest.fn();
  render(<RegionPicker visible data={DATA} onCancel={() => {}} onConfirm={onConfirm} />);
  // Gives the names of every call so far, so comparing with a list of one also proves that a
  // single press confirms once.
  const confirmed = () => {
    fireEvent.press(screen.getByText('确定'));
    return onConfirm.mock.calls.map(([choice]) => choice.citys);
  };
  return { confirmed, onConfirm };
}

/** Whether the wheel marks the row of `name` as its chosen one. */
function chosen(name: string): boolean | undefined {
  // Climbs from the text to the nearest ancestor that states `selected`. A `false` ends the climb
  // too; only `undefined` goes on, and with no such ancestor the answer is `undefined`.
  let node = screen.getByText(name).parent;
  while (node && node.props.accessibilityState?.selected === undefined) {
    node = node.parent;
  }
  return node?.props.accessibilityState.selected;
}

describe('"确定" gives the names in the middle band', () => {
  test.each<[string, () => void, string]>([
    ['when nothing was turned: the first rows', () => {}, '甲省,甲一市,甲一一区'],
    ['after a slow drag that stops between rows', () => dragWheel(P, 1.4), '乙省,乙一市,乙一一区'],
    ['after a drag beyond the last row', () => dragWheel(P, 5.6), '丙省,丙一市,丙一一区'],
    [
      'after a drag of the cities',
      () => {
        // The province goes first, since its change replaces the cities wheel. The cities then
        // stop at 2.3, nearest to row 2: 乙三市.
        dragWheel(P, 1);
        dragWheel(C, 2.3);
      },
      '乙省,乙三市,乙三一区',
    ],
    [
      'after a drag of the districts',
      () => {
        // 1.6 is nearest to row 2, the third district; the two drags before it bring that list up.
        dragWheel(P, 1);
        dragWheel(C, 2);
        dragWheel(D, 1.6);
      },
      '乙省,乙三市,乙三三区',
    ],
    [
      'after a fling that the phone ends with momentum',
      () => flingWheel(P, 1),
      '乙省,乙一市,乙一一区',
    ],
    [
      'after the provinces turn again: cities and districts from their first rows',
      () => {
        // Leaves cities and districts on their third rows, which 甲省 does not have, before the
        // provinces turn back to row 0.
        fireEvent.press(screen.getByText('乙省'));
        fireEvent.press(screen.getByText('乙三市'));
        fireEvent.press(screen.getByText('乙三三区'));
        dragWheel(P, 0);
      },
      '甲省,甲一市,甲一一区',
    ],
    [
      'after taps on rows',
      () => {
        fireEvent.press(screen.getByText('乙省'));
        fireEvent.press(screen.getByText('乙二市'));
        fireEvent.press(screen.getByText('乙二二区'));
      },
      '乙省,乙二市,乙二二区',
    ],
    ['while a wheel still turns', () => scrollWheel(P, 1.8), '丙省,丙一市,丙一一区'],
    [
      'while the cities still turn after a new province',
      () => {
        // The province has settled, but the cities are still turning at 1.2. Row 1 therefore comes
        // from the rows shown in the band, and the district is the first of 乙二市.
        dragWheel(P, 1);
        scrollWheel(C, 1.2);
      },
      '乙省,乙二市,乙二一区',
    ],
  ])('%s', (_name, turn, names) => {
    const { confirmed } = open();
    turn();
    expect(confirmed()).toEqual([names]);
  });

  test('with the codes of the names shown', () => {
    const { onConfirm } = open();
    // Row 1 in each wheel. The codes must belong to the same branch as the names, hence 200000,
    // 200200 and 200202.
    dragWheel(P, 1);
    dragWheel(C, 1);
    dragWheel(D, 1);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith({
      citys: '乙省,乙二市,乙二二区',
      province_id: '200000',
      city_id: '200200',
      district_id: '200202',
    });
  });
});

describe('a wheel comes to rest on a row', () => {
  test('not while the finger holds it, and once it lifts', () => {
    open();
    // With the finger down, even ten settle times leave the choice where it was.
    fireEvent(screen.getByTestId(P), 'touchStart');
    scrollWheel(P, 1.4);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS * 10));
    expect(chosen('甲省')).toBe(true);
    fireEvent(screen.getByTestId(P), 'touchEnd');
    // The wait counts from the lift: one millisecond short of it 甲省 is still chosen, and the next
    // one turns the wheel to 乙省.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1));
    expect(chosen('甲省')).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(chosen('乙省')).toBe(true);
    expect(chosen('乙一市')).toBe(true);
  });

  test('when the mouse wheel stops', () => {
    open();
    // No time passes between the two scrolls, so the last position decides: 2.2 settles on row 2.
    scrollWheel(P, 0.7);
    scrollWheel(P, 2.2);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(chosen('丙省')).toBe(true);
    expect(chosen('甲省')).toBe(false);
  });

  test.each([
    ['between two rows', 1.4, true],
    ['a pixel off its row', 1 + 1 / wheelRowHeight(), true],
    ['on its row', 1, false],
  ])('turned onto the nearest row when it stops %s', (_name, rows, turned) => {
    // Shared by every scroll view under Jest: only this test's calls count.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    open();
    dragWheel(P, rows);
    // The spy sits on the prototype, so an empty list also means that the cities and districts
    // wheels, drawn anew for 乙省, were not scrolled.
    expect(scrollTo.mock.calls).toEqual(
      turned ? [[{ x: 0, y: wheelRowHeight(), animated: true }]] : [],
    );
    expect(chosen('乙省')).toBe(true);
  });
});
