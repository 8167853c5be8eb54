// Jest only: a touch as the phone delivers it to an app drawn inside `LayerTapGuard`.
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * A tap at (x, y) at `t` ms (the finger lifts 40 ms later): the guard is asked first, and
 * unless it takes the touch, `target` (what lies at that spot) is pressed. True when the guard
 * took it.
 */
export function tapAt(x: number, y: number, t: number, target: ReactTestInstance): boolean {
  const guard = screen.getByTestId('layer-tap-guard');
  const at = (timestamp: number) => ({
    nativeEvent: { pageX: x, pageY: y, timestamp, touches: [] },
  });
  let taken = false;
  void act(() => {
    taken = guard.props.onStartShouldSetResponderCapture(at(t));
  });
  if (!taken) {
    fireEvent.press(target);
  }
  void act(() => guard.props.onTouchEndCapture(at(t + 40)));
  return taken;
}
