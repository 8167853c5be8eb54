import React, { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { events } from '../utils/events';
import { LayerToasts } from './kit/ToastHost';
import { layerTaps } from './layerTaps';

/**
 * Whether the screen that draws the layer is the one in front (always, outside a navigator).
 * `onFront` is called when it comes to the front again.
 */
function useScreenFocused(onFront: () => void): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);

  useEffect(() => {
    if (!navigation) {
      return undefined;
    }
    setFocused(navigation.isFocused());
    const stops = [
      navigation.addListener('focus', () => {
        setFocused(true);
        onFront();
      }),
      navigation.addListener('blur', () => setFocused(false)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, onFront]);

  return focused;
}

/**
 * The app's modal layer (a `Modal` with all its properties). It is drawn only while its screen
 * is in front, and not from the end of a session until its screen comes to the front again: a
 * modal stands above every screen, sign-in included. The app's toasts show on the last one
 * open. When it closes, `LayerTapGuard` keeps the second tap of a double tap on it (and the
 * rest of a touch still on it) from the screen beneath.
 */
export function Layer({ visible = true, children, ...props }: ModalProps) {
  const [sessionEnded, setSessionEnded] = useState(false);
  const focused = useScreenFocused(useCallback(() => setSessionEnded(false), []));
  if (sessionEnded && !visible) {
    setSessionEnded(false);
  }
  const shown = visible && focused && !sessionEnded;

  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    return events.on('action', (value) => {
      if (value === 'logout') {
        setSessionEnded(true);
      }
    });
  }, [shown]);

  useLayoutEffect(() => {
    if (!shown) {
      return undefined;
    }
    const since = layerTaps.opened();
    return () => layerTaps.closed(since);
  }, [shown]);

  return (
    <Modal visible={shown} {...props}>
      {children}
      {shown ? <LayerToasts /> : null}
    </Modal>
  );
}

export default Layer;
