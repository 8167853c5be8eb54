import React, { type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { layerTaps, type TapPoint } from './layerTaps';

const pointOf = ({ nativeEvent }: GestureResponderEvent): TapPoint => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
  t: nativeEvent.timestamp,
});

const ended = (event: GestureResponderEvent) => {
  if (event.nativeEvent.touches.length === 0) {
    layerTaps.up(pointOf(event), false);
  }
};

/**
 * Hears every touch of the app, layers' own included (they are its children in the tree), and
 * takes the ones a closing layer keeps before anything beneath can answer them.
 */
export function LayerTapGuard({ children }: { children?: ReactNode }) {
  return (
    <View
      style={styles.root}
      testID="layer-tap-guard"
      // Asked first for every touch that begins, so it also notes where and when it began.
      onStartShouldSetResponderCapture={(event) => layerTaps.down(pointOf(event))}
      onMoveShouldSetResponderCapture={() => layerTaps.keeping}
      onResponderTerminationRequest={() => false}
      onTouchEndCapture={ended}
      onTouchCancel={ended}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export default LayerTapGuard;
