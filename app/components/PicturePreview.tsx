import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Layer } from './Layer';
import { theme } from '../utils/theme';
import { drawnHeight, readPictureSize, type SizeReader } from './DescriptionBlock';
import { RemoteImage } from './RemoteImage';
import { useAlive } from '../utils/useAlive';

export interface PreviewState {
  visible: boolean;
  /** The last picture shown; kept after closing until the next preview. */
  uri: string;
  height: number;
}

export interface PicturePreviewProps extends PreviewState {
  onClose: () => void;
}

/** Black full-screen layer with one picture at the screen width; a tap or back closes it. */
export function PicturePreview({ visible, uri, height, onClose }: PicturePreviewProps) {
  return (
    <Layer visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="picture-preview" style={styles.layer} onPress={onClose}>
        {uri ? (
          <RemoteImage
            testID="picture-preview-image"
            uri={uri}
            resizeMode="contain"
            style={{ width: theme.screenWidth, height }}
          />
        ) : null}
      </Pressable>
    </Layer>
  );
}

/**
 * The preview held by a page. `open` reads the picture's size first; when it cannot be
 * read, nothing opens.
 */
export function usePicturePreview(readSize: SizeReader = readPictureSize) {
  const [state, setState] = useState<PreviewState>({ visible: false, uri: '', height: 0 });
  const alive = useAlive();

  const open = useCallback(
    async (uri: unknown) => {
      if (typeof uri !== 'string' || !uri) {
        return;
      }
      let height: number | null;
      try {
        height = drawnHeight(await readSize(uri));
      } catch {
        height = null;
      }
      if (height !== null && alive.current) {
        setState({ visible: true, uri, height });
      }
    },
    [readSize, alive],
  );
  const close = useCallback(() => setState((s) => ({ ...s, visible: false })), []);

  const element = <PicturePreview {...state} onClose={close} />;
  return { ...state, open, close, element };
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default PicturePreview;
