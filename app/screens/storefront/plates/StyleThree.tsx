/*
 * Draws a plate's products in a horizontal scroller without an indicator. Each card is touchable
 * as a whole and hands its record to goDetail. The text block is built here instead of with
 * PlateTexts, because the name and price share one line above the introduction; every text is cut
 * after one line.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';
import { styleThreeCardSpacing } from './layout';
import { PlatePicture, plateMoney, products } from './parts';
import { textOf } from '../../../utils/answers';
import type { PlateRendererProps } from './types';

/** One sideways row of large cards. */
export function StyleThree({ list, goDetail }: PlateRendererProps) {
  // The count is needed below to find the last card; a missing list gives 0 cards and an empty
  // scroller.
  const items = products(list);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.frame}>
      {items.map((product, index) => {
        // For 3 cards the left margins are all 40 and just index 2 adds 40 on the right. A single
        // card is first and last at once, so it gets 40 on both sides.
        const { left, right } = styleThreeCardSpacing(index, items.length);
        return (
          <Touchable
            key={`${textOf(product.id)}-${index}`}
            testID="plate-tile"
            onPress={() => goDetail(product)}
            style={[styles.card, { marginLeft: pxToDp(left), marginRight: pxToDp(right) }]}
          >
            <PlatePicture product={product} style={styles.picture} />
            <View style={styles.texts}>
              <View style={styles.firstLine}>
                <Text numberOfLines={1} style={styles.name}>
                  {textOf(product.name)}
                </Text>
                <Text numberOfLines={1} style={styles.price}>
                  {plateMoney(product)}
                </Text>
              </View>
              <Text numberOfLines={1} style={styles.intro}>
                {textOf(product.intro)}
              </Text>
            </View>
          </Touchable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Card and picture share the width 620, so change them together. In firstLine the name takes the
 * space the price leaves, so a long name is shortened before the price is. The text box has no top
 * border because the picture closes it there.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#fff' },
  card: { width: pxToDp(620) },
  picture: { width: pxToDp(620), height: pxToDp(620), backgroundColor: '#f2f2f2' },
  texts: {
    paddingHorizontal: pxToDp(24),
    paddingVertical: pxToDp(20),
    borderColor: '#F1F2F3',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: pxToDp(30), color: theme.color333 },
  price: {
    marginLeft: pxToDp(16),
    fontSize: pxToDp(36),
    fontWeight: '500',
    color: theme.baseColor,
  },
  intro: { marginTop: pxToDp(10), fontSize: pxToDp(24), color: theme.color999 },
});

export default StyleThree;
