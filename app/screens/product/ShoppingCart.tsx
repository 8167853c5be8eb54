import React, { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Loading } from '../../components/Loading';
import { ProductCardGrid, type ProductCard } from '../../components/ProductCardGrid';
import { QuantityDialog, type QuantityValue } from '../../components/QuantityDialog';
import { SpecChooser } from '../../components/SpecChooser';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import type { CartLine, CartShopGroup } from '../../services/records/cart';
import type { SkuRecord } from '../../services/records/catalogue';
import { textOf } from '../../utils/answers';
import { keysOf } from '../../utils/keys';
import { pxToDp, theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { deleteQuestion } from './ShoppingCart/cart';
import {
  CartGroup,
  InvalidLineRow,
  SelectCircle,
  sectionStyles,
  type CartLineHandlers,
} from './ShoppingCart/CartLineRow';
import { NOTHING_SELECTED, TOAST_MS, useCart } from './ShoppingCart/useCart';
import illustration from './ShoppingCart/images/lustration_cart.png';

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

/** The cart's view; what it holds and asks lives in `useCart`. */
export default function ShoppingCart() {
  const dispatch = useAppDispatch();
  const {
    is_login,
    meauListLoad,
    cart,
    editstate,
    Recommendshow,
    spec,
    Commoditystatus,
    decrease,
    increase,
    changeQuantity,
    Selection,
    deleteSelected,
    emptyInvalid,
    Editstate,
    GoLogin,
    Purchase,
  } = useCart(dispatch);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [emptyOpen, setEmptyOpen] = useState(false);
  const [quantity, setQuantity] = useState<{
    visible: boolean;
    value: QuantityValue;
    target: CartLine['id'];
  }>({
    visible: false,
    value: '',
    target: '',
  });

  const Numberchoice = useCallback((line: CartLine) => {
    const start = Number(line.quantity);
    setQuantity({
      visible: true,
      value: Number.isSafeInteger(start) && start > 0 ? start : '',
      target: line.id,
    });
  }, []);

  const Confirm = async (value: QuantityValue) => {
    if (await changeQuantity(quantity.target, value)) {
      setQuantity((q) => ({ ...q, visible: false }));
    }
  };

  const Commoditydetails = useCallback(
    (line: CartLine) =>
      dispatch(
        NavigationActions.navigate({
          routeName: 'CommodityDetail',
          params: { ...line, id: line.product_sku_id },
        }),
      ),
    [dispatch],
  );

  const Jumpshop = useCallback(
    (group: CartShopGroup) =>
      dispatch(NavigationActions.navigate({ routeName: 'ShopHome', params: group.shop ?? {} })),
    [dispatch],
  );

  const lineHandlers: CartLineHandlers = useMemo(
    () => ({
      onCheck: Commoditystatus,
      onDecrease: decrease,
      onIncrease: increase,
      onQuantity: Numberchoice,
      onSpec: spec.Maksk,
      onOpen: Commoditydetails,
    }),
    [Commoditystatus, decrease, increase, Numberchoice, spec.Maksk, Commoditydetails],
  );

  const Deleteword = () => {
    if (cart.count === 0) {
      centerToast(NOTHING_SELECTED, TOAST_MS);
    } else {
      setDeleteOpen(true);
    }
  };

  const Deleteconfirm = async () => {
    if (await deleteSelected()) {
      setDeleteOpen(false);
      centerToast('删除成功', TOAST_MS);
    }
  };

  const Emptyconfirm = async () => {
    if (await emptyInvalid()) {
      setEmptyOpen(false);
    }
  };

  if (is_login && meauListLoad) {
    return <Loading />;
  }

  if (!is_login) {
    return (
      <View style={styles.guest}>
        <Image source={illustration} style={styles.illustration} />
        <Text style={styles.hint}>暂未登录</Text>
        <Button text="去登录" onPress={GoLogin} style={styles.loginButton} />
      </View>
    );
  }

  const allSelected = cart.count === cart.nocount;
  const groupKeys = keysOf(cart.products.map((group) => group.shop?.id));

  return (
    <View style={styles.page}>
      {cart.products.length === 0 ? (
        <ScrollView contentContainerStyle={styles.emptyContent}>
          <View style={styles.emptyHead}>
            <Image source={illustration} style={styles.illustration} />
            <Text style={styles.hint}>购物车还是空的哦，去添加点什么</Text>
          </View>
          <Text style={styles.recommendHeading}>为你推荐</Text>
          <ProductCardGrid
            variant="bordered"
            items={Recommendshow}
            card={recommendationCard}
            style={styles.grid}
          />
        </ScrollView>
      ) : (
        <>
          <View style={styles.topBar}>
            <Touchable onPress={Editstate} style={styles.editButton}>
              <Text style={styles.editText}>{editstate === 0 ? '编辑' : '完成'}</Text>
            </Touchable>
          </View>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {cart.products.map((group, g) => (
              <CartGroup
                key={groupKeys[g]}
                group={group}
                onShop={Jumpshop}
                handlers={lineHandlers}
              />
            ))}
            {cart.invalid.length > 0 ? (
              <View style={sectionStyles.group}>
                <View style={styles.invalidHeading}>
                  <Text style={sectionStyles.shopTitle}>失效商品</Text>
                  <Touchable onPress={() => setEmptyOpen(true)}>
                    <Text style={styles.clearText}>清空</Text>
                  </Touchable>
                </View>
                {cart.invalid.map((line, i) => (
                  <InvalidLineRow key={i} line={line} />
                ))}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.bottomBar}>
            <Touchable style={styles.selectAll} onPress={Selection} testID="cart-select-all">
              <SelectCircle on={allSelected} />
              <Text
                style={styles.selectText}
              >{`${allSelected ? '全选' : '已选'}(${cart.count})`}</Text>
            </Touchable>
            {editstate === 0 ? (
              <View style={styles.barRight}>
                <Text style={styles.totalLabel}>
                  合计：<Text style={styles.totalValue}>{`${textOf(cart.total)}元`}</Text>
                </Text>
                <Touchable style={styles.barButton} onPress={Purchase}>
                  <Text style={styles.barButtonText}>立即购买</Text>
                </Touchable>
              </View>
            ) : (
              <View style={styles.barRight}>
                <Touchable style={[styles.barButton, styles.deleteButton]} onPress={Deleteword}>
                  <Text style={styles.barButtonText}>删除</Text>
                </Touchable>
              </View>
            )}
          </View>
        </>
      )}
      <ConfirmDialog
        visible={deleteOpen}
        message={deleteQuestion(cart.count)}
        noText="我再想想"
        yesText="确认"
        onNo={() => setDeleteOpen(false)}
        onYes={Deleteconfirm}
        testID="cart-delete-dialog"
      />
      <ConfirmDialog
        visible={emptyOpen}
        message="确认清空失效宝贝？"
        noText="取消"
        yesText="确认"
        onNo={() => setEmptyOpen(false)}
        onYes={Emptyconfirm}
        testID="cart-empty-dialog"
      />
      <QuantityDialog
        visible={quantity.visible}
        value={quantity.value}
        onChange={(value) => setQuantity((q) => ({ ...q, value }))}
        onCancel={() => setQuantity((q) => ({ ...q, visible: false }))}
        onConfirm={Confirm}
      />
      <SpecChooser
        variant="cart"
        visible={spec.chooser.visible}
        picture={spec.chooser.thumb}
        title={spec.chooser.title}
        price={spec.chooser.price}
        groups={spec.chooser.Properties}
        litText={spec.chooser.skuname}
        onChip={spec.Productchoicename}
        onConfirm={spec.Submit}
        onClose={spec.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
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
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  editButton: { paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(20) },
  editText: { fontSize: pxToDp(28), color: theme.color333 },
  list: { flex: 1 },
  listContent: { paddingBottom: pxToDp(20) },
  invalidHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(22),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  clearText: { fontSize: pxToDp(26), color: theme.baseColor },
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
