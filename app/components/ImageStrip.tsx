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
          {addLabel ? (
            <LabelledAddTile edge={edge} label={addLabel} />
          ) : (
            <Image source={uploadIcon} style={styles.fill} resizeMode="stretch" />
          )}
        </Touchable>
      ) : null}
    </View>
  );
}

// The upload icon's own frame and ground (192 px square, a 3 px border), drawn by the tile when a
// label takes the lower part and the icon's plus, cut out of its middle, moves above it.
const ICON_GROUND = '#f2f2f2';
const ICON_BORDER = '#c8c8c8';
const ICON_BORDER_SHARE = 3 / 192;

function LabelledAddTile({ edge, label }: { edge: number; label: string }) {
  // The middle half of the icon holds its plus; shown at this share of the tile, the plus keeps
  // about the size it has in the whole icon.
  const crop = Math.round(edge * 0.45);
  return (
    <View
      style={[styles.labelled, { borderWidth: Math.max(1, edge * ICON_BORDER_SHARE) }]}
      pointerEvents="none"
    >
      <View style={{ width: crop, height: crop, overflow: 'hidden' }} testID="image-strip-plus">
        <Image
          source={uploadIcon}
          resizeMode="stretch"
          style={{ width: crop * 2, height: crop * 2, marginLeft: -crop / 2, marginTop: -crop / 2 }}
        />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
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
  labelled: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ICON_GROUND,
    borderColor: ICON_BORDER,
  },
  label: { color: '#999', fontSize: pxToDp(22), lineHeight: pxToDp(30) },
});

export default ImageStrip;
