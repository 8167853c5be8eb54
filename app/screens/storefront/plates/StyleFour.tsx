/*
 * Draws a plate's products as full-width rows. A missing list becomes an empty array, which leaves
 * just the white frame; otherwise each row shows a picture beside a text column, and a tap passes
 * the whole product record to goDetail. The row's index and the item count decide whether a line
 * closes the column.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DashLine } from '../../../components/DashLine';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { styleFourHasLine } from './layout';
import { PlatePicture, PlateTexts, products } from './parts';
import { textOf } from '../../../utils/answers';
import type { PlateRendererProps } from './types';

/** One product per row, picture at the left. */
export function StyleFour({ list, goDetail }: PlateRendererProps) {
  // Kept in a variable because the line rule needs the count too: of 3 rows, 0 and 1 get a line
  // and 2 does not.
  const items = products(list);
  return (
    <View style={styles.frame}>
      {items.map((product, index) => (
        <Touchable
          key={`${textOf(product.id)}-${index}`}
          testID="plate-tile"
          onPress={() => goDetail(product)}
          style={styles.row}
        >
          <PlatePicture product={product} style={styles.picture} />
          <View style={styles.column}>
            <PlateTexts product={product} styles={styles} />
            {styleFourHasLine(index, items.length) ? (
              <DashLine color="#f1f2f3" borderStyle="solid" lineWidth={2} />
            ) : null}
          </View>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * PlateTexts receives this whole sheet, so texts, name, intro and price must keep their names.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: pxToDp(180),
    height: pxToDp(180),
    borderRadius: pxToDp(12),
    backgroundColor: '#f2f2f2',
  },
  column: { flex: 1, marginLeft: pxToDp(24) },
  texts: { height: pxToDp(200), paddingVertical: pxToDp(12), justifyContent: 'space-between' },
  name: { fontSize: pxToDp(28), lineHeight: pxToDp(36), color: theme.color333 },
  intro: { fontSize: pxToDp(24), lineHeight: pxToDp(30), color: theme.color999 },
  price: { fontSize: pxToDp(30), fontWeight: '500', color: theme.baseColor },
});

export default StyleFour;
