/*
 * Draws a plate's products as a wrapping grid of three tiles to a row. The whole tile is
 * touchable, its padding included, and hands the product record to goDetail. The texts are placed
 * directly in the tile, one line each, instead of through PlateTexts, which allows two lines for
 * name and introduction.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { STYLE_TWO_TILE } from './layout';
import { PlatePicture, plateMoney, products } from './parts';
import { textOf } from '../../../utils/answers';
import type { PlateRendererProps } from './types';

/** Three columns of borderless tiles. */
export function StyleTwo({ list, goDetail }: PlateRendererProps) {
  // A missing list maps over an empty array, so the frame is still drawn, without tiles.
  return (
    <View style={styles.frame}>
      {products(list).map((product, index) => (
        <Touchable
          key={`${textOf(product.id)}-${index}`}
          testID="plate-tile"
          onPress={() => goDetail(product)}
          style={styles.tile}
        >
          <PlatePicture product={product} style={styles.picture} />
          <Text numberOfLines={1} style={styles.name}>
            {textOf(product.name)}
          </Text>
          <Text numberOfLines={1} style={styles.intro}>
            {textOf(product.intro)}
          </Text>
          <Text numberOfLines={1} style={styles.price}>
            {plateMoney(product)}
          </Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Three times 33.3333% stays just under 100%, so the third tile is not pushed to the next row. The
 * side padding of 18 lies inside that width and puts 36 between neighbouring pictures.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff' },
  tile: {
    width: '33.3333%',
    paddingHorizontal: pxToDp(STYLE_TWO_TILE.side),
    paddingTop: pxToDp(STYLE_TWO_TILE.top),
  },
  picture: { width: '100%', aspectRatio: 1, borderRadius: pxToDp(12), backgroundColor: '#f2f2f2' },
  name: { marginTop: pxToDp(12), fontSize: pxToDp(24), color: theme.color333 },
  intro: { marginTop: pxToDp(4), fontSize: pxToDp(20), color: theme.color999 },
  price: { marginTop: pxToDp(4), fontSize: pxToDp(26), fontWeight: '500', color: theme.baseColor },
});

export default StyleTwo;
