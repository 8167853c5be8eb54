import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import uploadIcon from '../images/upload.png';
import { pxToDp } from '../utils/theme';
import { Touchable } from './Touchable';
import { RemoteImage } from './RemoteImage';

/** Pictures a screen may attach; the add tile goes away once this many are held. */
export const MAX_PICTURES = 3;

export interface ImageStripProps {
  /** The picture URLs, in the order shown. */
  images: readonly string[];
  /** The add tile's step: an upload for this list. */
  onAdd: () => void;
  /** The "X" of a picture: its removal from this list. */
  onRemove: (url: string) => void;
  /** Tile edge in pixels of the 750-pixel-wide design. */
  size: number;
  /** Space between two tiles (design pixels). */
  gap?: number;
  /** Space before every tile, the first included (design pixels). */
  gapBefore?: number;
  /** A line under the add tile's icon ("上传照片"). */
  addLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** One row of picked pictures, each with its "X", and the add tile while fewer than three. */
export function ImageStrip({
  images,
  onAdd,
  onRemove,
  size,
  gap = 0,
  gapBefore = 0,
  addLabel,
  style,
}: ImageStripProps) {
  const edge = pxToDp(size);
  const tile = (index: number): ViewStyle => ({
    width: edge,
    height: edge,
    marginLeft: pxToDp(gapBefore + (index > 0 ? gap : 0)),
  });
  return (
    <View style={[styles.row, style]}>
      {images.map((url, index) => (
        <View key={`${index}-${url}`} style={tile(index)} testID="image-strip-picture">
          <RemoteImage uri={url} style={styles.fill} resizeMode="cover" />
          <Touchable
            style={styles.remove}
            onPress={() => onRemove(url)}
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            testID="image-strip-remove"
          >
            <Text style={styles.removeText}>X</Text>
          </Touchable>
        </View>
      ))}
      {images.length < MAX_PICTURES ? (
        <Touchable
          style={tile(images.length)}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="添加图片"
          testID="image-strip-add"
        >
          <Image source={uploadIcon} style={styles.fill} resizeMode="stretch" />
          {addLabel ? (
            <View style={styles.labelBox} pointerEvents="none">
              <Text style={styles.label}>{addLabel}</Text>
            </View>
          ) : null}
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-start' },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: pxToDp(36),
    height: pxToDp(36),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#fff', fontSize: pxToDp(22), lineHeight: pxToDp(26) },
  labelBox: { position: 'absolute', left: 0, right: 0, bottom: '14%', alignItems: 'center' },
  label: { color: '#999', fontSize: pxToDp(22) },
});

export default ImageStrip;
