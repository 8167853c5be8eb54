/*
 * Supplies the parts of the cart screen around its lines: the view for a guest, the view for an
 * empty cart and the bar at the bottom. They hold no state and make no requests; figures and
 * callbacks come in as props from the cart screen, which chooses between them. The bar switches
 * between buying and deleting according to the editing flag, while its select-all button stays in
 * both modes.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { ProductCardGrid, type ProductCard } from '../../../components/ProductCardGrid';
import { Touchable } from '../../../components/Touchable';
import type { SkuRecord } from '../../../services/records/catalogue';
import { textOf } from '../../../utils/answers';
import { pxToDp, theme } from '../../../utils/theme';
import { SelectCircle } from './CartLineRow';
import illustration from './images/lustration_cart.png';

// Without a product the card holds the picture alone.
const recommendationCard = (item: SkuRecord): ProductCard =>
  item.product
    ? {
        thumb: item.thumb,
        title: item.product.title,
        keywords: item.product.keywords,
        price: item.price,
      }
    : { thumb: item.thumb };

/**
 * Replaces the whole screen, so the login button is the only action offered here.
 */
export function GuestCart({ onLogin }: { onLogin: () => void }) {
  return (
    <View style={styles.guest}>
      <Image source={illustration} style={styles.illustration} />
      <Text style={styles.hint}>暂未登录</Text>
      <Button text="去登录" onPress={onLogin} style={styles.loginButton} />
    </View>
  );
}

/**
 * The grid turns each recommended SKU into a card through `recommendationCard`. That function
 * lives outside the component, so the grid receives the same one on each draw.
 */
export function EmptyCart({ recommendations }: { recommendations: SkuRecord[] }) {
  return (
    <ScrollView contentContainerStyle={styles.emptyContent}>
      <View style={styles.emptyHead}>
        <Image source={illustration} style={styles.illustration} />
        <Text style={styles.hint}>购物车还是空的哦，去添加点什么</Text>
      </View>
      <Text style={styles.recommendHeading}>为你推荐</Text>
      <ProductCardGrid
        variant="bordered"
        items={recommendations}
        card={recommendationCard}
        style={styles.grid}
      />
    </ScrollView>
  );
}

interface BottomBarProps {
  /**
   * Selected lines, not pieces: `countLines` counts a line with quantity 5 as 1.
   */
  count: number;
  /**
   * Worked out by the cart screen, by comparing the selected count with the count of valid lines.
   */
  allSelected: boolean;
  editing: boolean;
  /**
   * Passed on from the server's answer without a check of its type, and undefined when the answer
   * has no total, hence `textOf` where it is shown.
   */
  total: unknown;
  /**
   * Carries no direction. `selectAllValue` derives it from the counts: 2 of 3 selected gives 1,
   * select all, and 3 of 3 gives 0, unselect all.
   */
  onSelectAll: () => void;
  onPurchase: () => void;
  /**
   * The cart screen asks for confirmation here before it deletes.
   */
  onDelete: () => void;
}

export function CartBottomBar({
  count,
  allSelected,
  editing,
  total,
  onSelectAll,
  onPurchase,
  onDelete,
}: BottomBarProps) {
  // The label follows the selection: with 2 of 3 lines ticked it reads 已选(2), and with all three
  // 全选(3).
  return (
    <View style={styles.bottomBar}>
      <Touchable style={styles.selectAll} onPress={onSelectAll} testID="cart-select-all">
        <SelectCircle on={allSelected} />
        <Text style={styles.selectText}>{`${allSelected ? '全选' : '已选'}(${count})`}</Text>
      </Touchable>
      {editing ? (
        <View style={styles.barRight}>
          <Touchable style={[styles.barButton, styles.deleteButton]} onPress={onDelete}>
            <Text style={styles.barButtonText}>删除</Text>
          </Touchable>
        </View>
      ) : (
        <View style={styles.barRight}>
          <Text style={styles.totalLabel}>
            合计：<Text style={styles.totalValue}>{`${textOf(total)}元`}</Text>
          </Text>
          <Touchable style={styles.barButton} onPress={onPurchase}>
            <Text style={styles.barButtonText}>立即购买</Text>
          </Touchable>
        </View>
      )}
    </View>
  );
}

/**
 * `deleteButton` holds just a colour, and must come after `barButton` in the style array, because
 * the later style wins. The full-height entries fill the bar's fixed height of 100, so its buttons
 * can be tapped from edge to edge.
 */
const styles = StyleSheet.create({
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  illustration: { width: pxToDp(300), height: pxToDp(240) },
  hint: { marginTop: pxToDp(30), fontSize: pxToDp(28), color: theme.color999 },
  loginButton: { marginTop: pxToDp(40), width: pxToDp(280) },
  emptyContent: { paddingBottom: pxToDp(40) },
  emptyHead: { alignItems: 'center', paddingVertical: pxToDp(60), backgroundColor: '#fff' },
  recommendHeading: {
    textAlign: 'center',
    marginTop: pxToDp(30),
    fontSize: pxToDp(30),
    color: theme.color333,
  },
  grid: { paddingHorizontal: pxToDp(36) },
  bottomBar: {
    height: pxToDp(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(20),
    height: '100%',
  },
  selectText: { marginLeft: pxToDp(12), fontSize: pxToDp(26), color: theme.color333 },
  barRight: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  totalLabel: { fontSize: pxToDp(26), color: theme.color333, marginRight: pxToDp(20) },
  totalValue: { fontSize: pxToDp(30), color: theme.colorEc6025 },
  barButton: {
    width: pxToDp(220),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseColor,
  },
  deleteButton: { backgroundColor: theme.colorEc6025 },
  barButtonText: { fontSize: pxToDp(30), color: '#fff' },
});
