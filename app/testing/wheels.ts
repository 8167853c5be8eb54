// Jest only: turning a wheel of the wheel picker as a finger or the mouse wheel does.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { WHEEL_SETTLE_MS, wheelRowHeight } from '../components/Wheel';

const scrolled = (rows: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: rows * wheelRowHeight() } },
});

/** The wheel `testID` is at `rows` rows from its top; fractions stand between rows. */
export function scrollWheel(testID: string, rows: number) {
  fireEvent.scroll(screen.getByTestId(testID), scrolled(rows));
}

/**
 * A drag that lifts with the wheel at `rows`, then stillness: the end the web knows of (fake
 * timers).
 */
export function dragWheel(testID: string, rows: number) {
  fireEvent(screen.getByTestId(testID), 'touchStart');
  scrollWheel(testID, rows);
  fireEvent(screen.getByTestId(testID), 'touchEnd');
  act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
}

/** A fling that the phone ends with a momentum end at `rows`. */
export function flingWheel(testID: string, rows: number) {
  fireEvent(screen.getByTestId(testID), 'scrollBeginDrag');
  scrollWheel(testID, rows);
  fireEvent(screen.getByTestId(testID), 'scrollEndDrag');
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', scrolled(rows));
}
