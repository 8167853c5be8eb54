/*
 * Draws the cart screen from the state and actions that `useCart` returns, and keeps for itself
 * just what its dialogs need: two open flags and the quantity being edited. A logged-in user whose
 * list is loading sees the spinner, a guest the login prompt, and otherwise the screen shows the
 * empty cart or the shop groups with the bottom bar. Taps on a line travel up through one memoised
 * handler object to the `useCart` actions, to navigation or to a dialog. Changes confirmed in the
 * delete, clear and quantity dialogs are awaited, and the dialog closes once the action reports
 * success.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { Loading } from '../../components/Loading';
import { QuantityDialog, type QuantityValue } from '../../components/QuantityDialog';
import { SpecChooser } from '../../components/SpecChooser';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { NavigationActions } from '../../router/navigation';
import type { CartLine, CartShopGroup } from '../../services/records/cart';
import { keysOf } from '../../utils/keys';
import { pxToDp, theme } from '../../utils/theme';
import { centerToast } from '../../utils/toast';
import { deleteQuestion } from './ShoppingCart/cart';
import { CartBottomBar, EmptyCart, GuestCart } from './ShoppingCart/CartParts';
import {
  CartGroup,
  InvalidLineRow,
  sectionStyles,
  type CartLineHandlers,
} from './ShoppingCart/CartLineRow';
import { NOTHING_SELECTED, TOAST_MS, useCart } from './ShoppingCart/useCart';

/** The cart's view; what it holds and asks lives in `useCart`. */
export default function ShoppingCart() {
  const dispatch = useAppDispatch();
  const { state, actions, chooser } = useCart(dispatch);
  const { cart } = state;
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [emptyOpen, setEmptyOpen] = useState(false);
  // `target` is the id of the line the dialog was opened for, so that confirming needs no lookup
  // of the line. An empty string in `value` stands for no number entered.
  const [quantity, setQuantity] = useState<{
    visible: boolean;
    value: QuantityValue;
    target: CartLine['id'];
  }>({
    visible: false,
    value: '',
    target: '',
  });

  // The quantity may arrive as text, so it is converted first: "2" opens the dialog with 2, while
  // 0, "abc" or 1.5 open it with an empty field. The empty dependency list keeps this function the
  // same between draws, which the memoised rows rely on.
  const Numberchoice = useCallback((line: CartLine) => {
    const start = Number(line.quantity);
    setQuantity({
      visible: true,
      value: Number.isSafeInteger(start) && start > 0 ? start : '',
      target: line.id,
    });
  }, []);

  // The dialog stays open with the typed value when `changeQuantity` resolves to something falsy,
  // so the user can correct it or try again.
  const Confirm = async (value: QuantityValue) => {
    if (await actions.changeQuantity(quantity.target, value)) {
      // Works from the latest state, because `quantity` in this closure dates from before the
      // await.
      setQuantity((q) => ({ ...q, visible: false }));
    }
  };

  // The order inside `params` matters: the spread brings the line's own id, which is then
  // overwritten by the SKU id. A line with id 3 and product_sku_id 103 opens the detail page with
  // id 103.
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

  // `readCart` gives a group a null shop when the answer has none; the page is then opened with
  // empty params instead of null.
  const Jumpshop = useCallback(
    (group: CartShopGroup) =>
      dispatch(NavigationActions.navigate({ routeName: 'ShopHome', params: group.shop ?? {} })),
    [dispatch],
  );

  // One object is shared by the groups, and it changes only when one of the listed functions does.
  // Listing the functions rather than `actions` or `chooser` means that a new wrapper object
  // around the same functions redraws nothing.
  const lineHandlers: CartLineHandlers = useMemo(
    () => ({
      onCheck: actions.Commoditystatus,
      onDecrease: actions.decrease,
      onIncrease: actions.increase,
      onQuantity: Numberchoice,
      onSpec: chooser.Maksk,
      onOpen: Commoditydetails,
    }),
    [
      actions.Commoditystatus,
      actions.decrease,
      actions.increase,
      Numberchoice,
      chooser.Maksk,
      Commoditydetails,
    ],
  );

  // With nothing selected the question is never opened, so it is not asked about 0 products.
  const Deleteword = () => {
    if (cart.count === 0) {
      centerToast(NOTHING_SELECTED, TOAST_MS);
    } else {
      setDeleteOpen(true);
    }
  };

  // The toast and the closing both wait for a successful delete; otherwise the question remains on
  // screen.
  const Deleteconfirm = async () => {
    if (await actions.deleteSelected()) {
      setDeleteOpen(false);
      centerToast('删除成功', TOAST_MS);
    }
  };

  const Emptyconfirm = async () => {
    if (await actions.emptyInvalid()) {
      setEmptyOpen(false);
    }
  };

  // The login test comes first, so a guest is not held at the spinner. Both early returns must
  // stay below the hooks above, since React needs the same hooks in the same order on each draw.
  if (state.is_login && state.meauListLoad) {
    return <Loading />;
  }

  if (!state.is_login) {
    return <GuestCart onLogin={actions.GoLogin} />;
  }

  // One entry per group goes in, in display order, with undefined for a group without a shop, so
  // `groupKeys[g]` belongs to the group at index g.
  const groupKeys = keysOf(cart.products.map((group) => group.shop?.id));

  return (
    <View style={styles.page}>
      {cart.products.length === 0 ? (
        <EmptyCart recommendations={state.Recommendshow} />
      ) : (
        <>
          <View style={styles.topBar}>
            <Touchable onPress={actions.Editstate} style={styles.editButton}>
              <Text style={styles.editText}>{state.editstate === 0 ? '编辑' : '完成'}</Text>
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
          <CartBottomBar
            count={cart.count}
            allSelected={cart.count === cart.nocount}
            editing={state.editstate !== 0}
            total={cart.total}
            onSelectAll={actions.Selection}
            onPurchase={actions.Purchase}
            onDelete={Deleteword}
          />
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
        visible={chooser.sheet.visible}
        picture={chooser.sheet.thumb}
        title={chooser.sheet.title}
        price={chooser.sheet.price}
        groups={chooser.sheet.Properties}
        litText={chooser.sheet.skuname}
        onChip={chooser.Productchoicename}
        onConfirm={chooser.Submit}
        onClose={chooser.close}
      />
    </View>
  );
}

/**
 * The list takes the remaining height through `flex: 1`, which keeps the bottom bar below it
 * rather than at the end of the scrolled content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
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
});
