import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { pxToDp, theme } from '../../../utils/theme';
import { SeeMore } from './SeeMore';
import { sectionSpacing, styleComponents } from '../plates';
import { textOf } from '../../../utils/answers';
import type { HomePlate, PlateProduct } from '../../../services/records/home';

export interface PlateSectionProps {
  plate: HomePlate;
  first: boolean;
  /**
   * `memo` compares props by identity, so this and `goDetail` must keep the same reference between
   * renders; an inline arrow from the parent would redraw every section each time.
   */
  seeMore: (plate: HomePlate) => void;
  goDetail: (product: PlateProduct) => void;
}

/**
 * One white plate section: its heading with "查看更多", then the products in the plate's style.
 * Memoised: banners, coupons and the flash sale answer apart from the plates.
 */
export const PlateSection = memo(function PlateSection({
  plate,
  first,
  seeMore,
  goDetail,
}: PlateSectionProps) {
  const Renderer = styleComponents(plate.style);
  const spacing = sectionSpacing(plate.style);
  return (
    <View testID="plate-section" style={[styles.section, first && styles.first]}>
      <View style={styles.heading}>
        <Text numberOfLines={1} style={styles.name}>
          {textOf(plate.name)}
        </Text>
        <SeeMore onPress={() => seeMore(plate)} style={styles.more} hitSlop={8} />
      </View>
      <View style={{ marginHorizontal: pxToDp(spacing.side), marginBottom: pxToDp(spacing.below) }}>
        <Renderer list={Array.isArray(plate.list) ? plate.list : []} goDetail={goDetail} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: '#fff', marginTop: pxToDp(20) },
  first: { paddingTop: pxToDp(20) },
  // 40 from the edges for every style (style 2: its 22 and 18 of its own).
  heading: {
    marginHorizontal: pxToDp(40),
    height: pxToDp(100),
    justifyContent: 'center',
    alignItems: 'center',
  },
  name: { fontSize: pxToDp(34), fontWeight: '600', color: theme.color333, maxWidth: '60%' },
  more: { position: 'absolute', right: 0, flexDirection: 'row', alignItems: 'center' },
});
