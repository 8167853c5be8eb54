import React, { useLayoutEffect } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { layerTaps } from './layerTaps';

/**
 * The app's modal layer (a `Modal` with all its properties). When it closes, `LayerTapGuard`
 * keeps the second tap of a double tap on it (and the rest of a touch still on it) from the
 * screen beneath.
 */
export function Layer({ visible = true, ...props }: ModalProps) {
  useLayoutEffect(() => {
    if (!visible) {
      return undefined;
    }
    const since = layerTaps.opened();
    return () => layerTaps.closed(since);
  }, [visible]);

  return <Modal visible={visible} {...props} />;
}

export default Layer;
