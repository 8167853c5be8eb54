/*
 * Lays a plate's products out as a wrapping grid, two to a row. An outer cell takes half the width
 * and the gutter padding, and the touchable card inside it carries the border and the tap, so the
 * gutter does not react to touches. Picture and texts come from the shared parts, sized by the
 * stylesheet here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { styleOneTileSpacing } from './layout';
import { PlatePicture, PlateTexts, products } from './parts';
import { textOf } from '../../../utils/answers';
import type { PlateRendererProps } from './types';

/** Two columns of bordered cards. */
export function StyleOne({ list, goDetail }: PlateRendererProps) {
  return (
    <View style={styles.frame}>
      {products(list).map((product, index) => {
        // Even indexes are left cards: 0 gives right 15 and 1 gives left 15, so 30 stays free
        // between them and the outer edges are flush.
        const { left, right } = styleOneTileSpacing(index);
        return (
          <View
            key={`${textOf(product.id)}-${index}`}
            testID="plate-cell"
            style={[
              styles.tile,
              { paddingLeft: pxToDp(left), paddingRight: pxToDp(right) },
              index > 1 && styles.lowerRow,
            ]}
          >
            <Touchable testID="plate-tile" onPress={() => goDetail(product)} style={styles.card}>
              <PlatePicture product={product} style={styles.picture} />
              <PlateTexts product={product} styles={styles} />
            </Touchable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Padding counts inside the 50% width, so two cells still fit a row. lowerRow starts at index 2
 * and repeats the 30 gutter vertically. The fixed text height keeps neighbouring cards equally
 * tall.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  tile: { width: '50%' },
  lowerRow: { marginTop: pxToDp(30) },
  card: {
    borderWidth: 1,
    borderColor: '#f1f2f3',
    borderRadius: pxToDp(12),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: '#f2f2f2' },
  texts: { height: pxToDp(248), padding: pxToDp(20), justifyContent: 'space-between' },
  name: { fontSize: pxToDp(28), lineHeight: pxToDp(38), color: theme.color333 },
  intro: { fontSize: pxToDp(24), lineHeight: pxToDp(32), color: theme.color999 },
  price: { fontSize: pxToDp(32), fontWeight: '500', color: theme.baseColor },
});

export default StyleOne;
