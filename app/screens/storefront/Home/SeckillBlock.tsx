/*
 * Draws the flash sale: a title row with the phase header, the product rows and a link to more. It
 * holds no state and reads its data from an answer already shaped by `seckillAnswer`, while
 * product presses, the phase's end and the link go to the parent's callbacks.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SeckillPhaseHeader } from '../../../components/SeckillPhaseHeader';
import { SeckillRow, SeckillSeparator } from '../../../components/SeckillRow';
import { pxToDp, theme } from '../../../utils/theme';
import { SeeMore } from './SeeMore';
import seckillIcon from './images/seckill.png';
import type { SeckillProduct, SeckillAnswer } from '../../../services/records/home';

export interface SeckillBlockProps {
  /**
   * `seckill` may be missing, in which case the phase header gets undefined for both `start` and
   * `end`.
   */
  answer: SeckillAnswer;
  tip: string;
  onFinish: () => void;
  onProduct: (product: SeckillProduct) => void;
  onMore: () => void;
}

/**
 * A separator comes before each row but the first, so three products get two. The index in the key
 * keeps rows apart when the server repeats an id.
 */
export function SeckillBlock({ answer, tip, onFinish, onProduct, onMore }: SeckillBlockProps) {
  // A missing product list draws no rows; the title row and the link stay.
  const products = answer.products ?? [];
  return (
    <View testID="seckill-block" style={styles.block}>
      <View style={styles.titleRow}>
        <Image source={seckillIcon} style={styles.icon} />
        <Text style={styles.title}>限时秒杀</Text>
        <SeckillPhaseHeader
          start={answer.seckill?.start}
          end={answer.seckill?.end}
          tip={tip}
          onFinish={onFinish}
          style={styles.header}
        />
      </View>
      {products.map((product, index) => (
        <React.Fragment key={`${String(product.id)}-${index}`}>
          {index > 0 ? <SeckillSeparator /> : null}
          <SeckillRow product={product} onPress={onProduct} style={styles.row} />
        </React.Fragment>
      ))}
      <SeeMore onPress={onMore} style={styles.more} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: pxToDp(20), paddingHorizontal: pxToDp(30) },
  titleRow: { height: pxToDp(90), flexDirection: 'row', alignItems: 'center' },
  icon: { width: pxToDp(48), height: pxToDp(48) },
  title: { marginLeft: pxToDp(12), fontSize: pxToDp(32), fontWeight: '600', color: theme.color333 },
  header: { flex: 1 },
  row: { paddingHorizontal: 0 },
  more: {
    height: pxToDp(80),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
