/*
 * Lists the combination offers of one product, lets the user pick one and its number of sets, and
 * opens Settlement with that choice. The `offers` state holds each offer's quantity and prices
 * together, and both ways of changing a quantity end in reprice. The stepper changes the figure
 * first and then asks for the price; the dialog asks first and changes the figure only when the
 * server has priced it. Until the offer list has come, a spinner takes the whole screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../components/Loading';
import { QuantityDialog, type QuantityValue } from '../../components/QuantityDialog';
import { QuantityStepper } from '../../components/QuantityStepper';
import { Touchable } from '../../components/Touchable';
import { useAppDispatch } from '../../models/hooks';
import { money } from '../../utils/money';
import { NavigationActions } from '../../router/navigation';
import { Storage } from '../../utils/storage';
import { pxToDp, theme } from '../../utils/theme';
import type { ScreenProps } from '../../router/routes';
import {
  originalPrice,
  productIdOf,
  rateText,
  readOffers,
  savingText,
} from './CombinationDiscount/offer';
import selected from './CombinationDiscount/images/groupselect.png';
import unselected from './CombinationDiscount/images/groupunselect.png';
import { RemoteImage } from '../../components/RemoteImage';
import { ask } from '../../models/ask';
import { textOf } from '../../utils/answers';
import type { CombinationOffer } from '../../services/records/catalogue';
import { useAlive } from '../../utils/useAlive';

/**
 * One dialog serves all offers, and `target` says which one is being edited; it is '' before the
 * first opening. `value` is the text being typed, kept apart from the offer's own quantity until
 * it is confirmed. Closing only changes `visible`.
 */
interface Dialog {
  visible: boolean;
  value: QuantityValue;
  target: CombinationOffer['id'] | '';
}

/** The combination offers of one product; the route's params are the product id itself. */
export default function CombinationDiscount({ route }: ScreenProps<'CombinationDiscount'>) {
  const productId = productIdOf(route.params);
  const dispatch = useAppDispatch();
  const [offers, setOffers] = useState<CombinationOffer[]>([]);
  // Position of the chosen offer in `offers`. Starting at 0 makes the first offer buyable without
  // a tap.
  const [tabindex, setTabindex] = useState(0);
  const [loading, setLoading] = useState(true);
  // null until the stored user has been read, and also when the stored value is not an object. The
  // 分销 tag stays hidden in both cases.
  const [Information, setInformation] = useState<{ distributor_status?: unknown } | null>(null);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, value: '', target: '' });
  // The callbacks below check this before they set state, because an answer may come after the
  // screen has gone.
  const alive = useAlive();

  // The two reads do not wait for each other. The list alone decides when the spinner goes; the
  // user affects only the tags, so a failed read of it is passed over silently.
  useEffect(() => {
    void ask(dispatch, 'commodityModel/getGroupList', { product_id: productId }).then((res) => {
      // An answer with an error sets neither the offers nor `loading`, so the spinner stays.
      if (alive.current && res.error === 0) {
        setOffers(readOffers(res.data));
        setLoading(false);
      }
    });
    Storage.get('user_info')
      .then((user) => {
        if (alive.current) {
          setInformation(user && typeof user === 'object' ? user : null);
        }
      })
      .catch(() => {});
  }, [dispatch, productId, alive]);

  /** Prices the offer for `num` sets; `settled` runs once the server has priced it. */
  const reprice = (id: CombinationOffer['id'], num: number, settled?: () => void) =>
    ask(dispatch, 'commodityModel/chooseGroup', { id, num }).then((res) => {
      const answer = res.data;
      // Leaving here also skips `settled`. After a refusal the dialog therefore stays open, and
      // the offer keeps the prices it had.
      if (!alive.current || res.error !== 0 || !answer || typeof answer !== 'object') {
        return;
      }
      // The answer is merged into the list as it stands now, not as it stood when the request
      // left, so changes to other offers in between are kept. The offer is found by the id in the
      // answer, compared as text so that 1 and '1' match. `num` is written only when `settled` was
      // passed, since the stepper has already set it; spreading null adds nothing.
      setOffers((list) =>
        list.map((offer) =>
          String(offer.id) === String(answer.id)
            ? {
                ...offer,
                price: answer.price,
                discounts: answer.discounts,
                ...(settled ? { num } : null),
              }
            : offer,
        ),
      );
      // Runs only for an accepted answer; for the dialog this is the step that closes it.
      settled?.();
    });

  const step = (index: number, by: 1 | -1) => {
    const offer = offers[index];
    // A quantity never steps below 1: at 1 a decrease returns before any state change or request.
    // Increases pass this test.
    if (!offer || (by < 0 && offer.num <= 1)) {
      return;
    }
    const num = offer.num + by;
    // Shows the new figure at once. From 1, a press on "+" displays 2 while the old price stays
    // until the server answers for 2 sets.
    setOffers((list) => list.map((o, i) => (i === index ? { ...o, num } : o)));
    // No `settled` is passed, so a failed pricing leaves the new figure beside the earlier prices.
    void reprice(offer.id, num);
  };

  const Reduce = (index: number) => step(index, -1);
  const Pius = (index: number) => step(index, 1);

  // Copies the current quantity into the dialog, so typing there does not touch the offer itself.
  const Modifiedquantity = (offer: CombinationOffer) =>
    setDialog({ visible: true, value: offer.num, target: offer.id });

  // An emptied field is no quantity to price: the figure must always show the priced one.
  const Confirm = (value: QuantityValue) => {
    if (value !== '') {
      // The dialog closes through the callback and not right away, so after a refusal the user can
      // change the number or try again.
      void reprice(dialog.target, value, () => setDialog((d) => ({ ...d, visible: false })));
    }
  };

  const Buynow = () => {
    // With an empty list this is undefined and the button does nothing. Otherwise the chosen offer
    // goes out with its own quantity, whatever the others stand at.
    const offer = offers[tabindex];
    if (offer) {
      dispatch(
        NavigationActions.navigate({
          routeName: 'Settlement',
          params: { product_sku_id: offer.id, num: offer.num },
        }),
      );
    }
  };

  if (loading) {
    return <Loading />;
  }

  // Before the user is read, Number(undefined) is NaN and the test is false. The conversion also
  // lets a status stored as '2' count.
  const distributor = Number(Information?.distributor_status) === 2;

  // The dialog stands once beside the list and not inside each offer. Typing updates only `value`,
  // so the offer being edited stays the same until the dialog is opened again.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {offers.map((offer, index) => {
          // This flag alone shows the earnings lines; the 分销 tag on each item needs `distributor`
          // as well.
          const distribution = Number(offer.is_distribution) === 1;
          // The key joins id and position, so repeated ids stay distinct. An offer with discount
          // 85, saving '10.50' and price '90' reads "8.5折，省10.5元", with a total of ¥90.00 and a
          // struck-through ¥100.50.
          return (
            <View key={`${textOf(offer.id)}-${index}`} style={styles.block} testID="offer">
              <Touchable
                style={styles.selector}
                onPress={() => setTabindex(index)}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === tabindex }}
                testID="offer-select"
              >
                <Image
                  source={index === tabindex ? selected : unselected}
                  style={styles.selectorIcon}
                />
              </Touchable>
              <View style={styles.body}>
                <View style={styles.titleLine}>
                  <Text style={styles.tag}>包邮</Text>
                  <Text style={styles.titleText}>
                    {`${rateText(offer.discount)}折，省${savingText(offer.discounts)}元`}
                  </Text>
                </View>
                {offer.group.map((item, i) => (
                  <View key={i} style={styles.item}>
                    <RemoteImage uri={item.thumb} style={styles.thumb} />
                    <View style={styles.itemTexts}>
                      <View style={styles.itemTitleRow}>
                        {distribution && distributor ? (
                          <Text style={styles.distTag}>分销</Text>
                        ) : null}
                        <Text numberOfLines={1} style={styles.itemTitle}>
                          {textOf(item.title)}
                        </Text>
                      </View>
                      <Text numberOfLines={1} style={styles.keywords}>
                        {textOf(item.keywords)}
                      </Text>
                      <Text style={styles.itemPrice}>{`${textOf(item.price)}元`}</Text>
                    </View>
                  </View>
                ))}
                <View style={styles.row}>
                  <Text style={styles.label}>选择规格：</Text>
                  <QuantityStepper
                    value={String(offer.num)}
                    onDecrease={() => Reduce(index)}
                    onIncrease={() => Pius(index)}
                    onValue={() => Modifiedquantity(offer)}
                    testID="offer"
                  />
                </View>
                <View style={styles.row}>
                  <Text style={styles.label}>
                    商品总价：<Text style={styles.price}>{money.yuan2(offer.price)}</Text>
                  </Text>
                  <Text style={styles.label}>
                    原价：
                    <Text style={styles.original}>
                      {originalPrice(offer.price, offer.discounts)}
                    </Text>
                  </Text>
                </View>
                {distribution ? (
                  <View style={styles.commission}>
                    <Text style={styles.label}>分销收益：</Text>
                    <Text style={styles.commissionText}>
                      {`一级预计可赚${textOf(offer.commission_lv1)}元`}
                    </Text>
                    <Text style={styles.commissionText}>
                      {`二级预计可赚${textOf(offer.commission_lv2)}元`}
                    </Text>
                  </View>
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <Touchable style={styles.buy} onPress={Buynow}>
        <Text style={styles.buyText}>立即购买</Text>
      </Touchable>
      <QuantityDialog
        visible={dialog.visible}
        value={dialog.value}
        onChange={(value) => setDialog((d) => ({ ...d, value }))}
        onCancel={() => setDialog((d) => ({ ...d, visible: false }))}
        onConfirm={Confirm}
      />
    </View>
  );
}

/**
 * On iOS a Text clips its background to rounded corners only with overflow hidden, which is why
 * `tag` sets it. flexShrink on `itemTitle` lets a long title give way to the 分销 tag and be cut on
 * one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  list: { flex: 1 },
  listContent: { paddingBottom: pxToDp(20) },
  block: {
    flexDirection: 'row',
    marginTop: pxToDp(20),
    paddingVertical: pxToDp(24),
    paddingRight: pxToDp(24),
    backgroundColor: '#fff',
  },
  selector: { paddingHorizontal: pxToDp(20), paddingTop: pxToDp(4) },
  selectorIcon: { width: pxToDp(40), height: pxToDp(40) },
  body: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(16) },
  tag: {
    fontSize: pxToDp(22),
    color: '#fff',
    backgroundColor: theme.colorEc6025,
    paddingHorizontal: pxToDp(10),
    paddingVertical: pxToDp(2),
    borderRadius: pxToDp(6),
    overflow: 'hidden',
    marginRight: pxToDp(12),
  },
  titleText: { fontSize: pxToDp(28), color: theme.color333 },
  item: { flexDirection: 'row', paddingVertical: pxToDp(12) },
  thumb: {
    width: pxToDp(150),
    height: pxToDp(150),
    borderRadius: pxToDp(8),
    backgroundColor: '#f2f2f2',
  },
  itemTexts: { flex: 1, marginLeft: pxToDp(20), justifyContent: 'space-between' },
  itemTitleRow: { flexDirection: 'row', alignItems: 'center' },
  distTag: {
    fontSize: pxToDp(20),
    color: theme.baseColor,
    borderWidth: 1,
    borderColor: theme.baseColor,
    borderRadius: pxToDp(4),
    paddingHorizontal: pxToDp(6),
    marginRight: pxToDp(8),
  },
  itemTitle: { flexShrink: 1, fontSize: pxToDp(28), color: theme.color333 },
  keywords: { fontSize: pxToDp(24), color: theme.color999 },
  itemPrice: { fontSize: pxToDp(26), color: theme.colorEc6025 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: pxToDp(16),
  },
  label: { fontSize: pxToDp(26), color: theme.color666 },
  price: { fontSize: pxToDp(30), color: theme.colorEc6025 },
  original: { color: theme.color999, textDecorationLine: 'line-through' },
  commission: { marginTop: pxToDp(16) },
  commissionText: { fontSize: pxToDp(24), color: theme.colorEc6025, marginTop: pxToDp(6) },
  buy: {
    height: pxToDp(100),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.baseColor,
  },
  buyText: { fontSize: pxToDp(32), color: '#fff' },
});
