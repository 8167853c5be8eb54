import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

/** How long after a layer closes a tap still counts as the second tap of the one that closed it. */
export const SECOND_TAP_MS = 400;

const ignore = () => {};

/**
 * The app's modal layer (a `Modal` with all its properties). When it closes, a clear layer
 * stays over the screen for a moment, and as long as a touch that began on it lasts, so that
 * the second tap of a quick double tap on a closing button reaches nothing beneath.
 */
export function Layer({ visible = true, ...props }: ModalProps) {
  const [shielded, setShielded] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  // Set in the same render that hides the layer, so no frame leaves the screen open to taps.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setShielded(!visible);
  }
  const touching = useRef(false);
  const expired = useRef(false);

  useEffect(() => {
    if (!shielded) {
      return;
    }
    expired.current = false;
    const timer = setTimeout(() => {
      expired.current = true;
      if (!touching.current) {
        setShielded(false);
      }
    }, SECOND_TAP_MS);
    return () => clearTimeout(timer);
  }, [shielded]);

  const touchEnded = () => {
    touching.current = false;
    if (expired.current) {
      setShielded(false);
    }
  };

  return (
    <>
      <Modal visible={visible} {...props} />
      {shielded ? (
        <Modal visible transparent animationType="none" onRequestClose={ignore}>
          <View
            style={styles.shield}
            testID="tap-shield"
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => {
              touching.current = true;
            }}
            onResponderRelease={touchEnded}
            onResponderTerminate={touchEnded}
          />
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  shield: { flex: 1 },
});

export default Layer;
