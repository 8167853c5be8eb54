/*
 * Lists the parcels of one order, each with its carrier, shipping number, first picture and item
 * count. The order id from the route is sent once on opening and again if it changes. The loading
 * view shows until an answer has put a list into the state.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loading } from '../../components';
import type { ScreenProps } from '../../router/routes';
import { pxToDp, theme } from '../../utils';
import { useAppDispatch } from '../../models/hooks';
import { ask } from '../../models/ask';
import { filled, textOf, recordsOf } from '../../utils/answers';
import { RemoteImage } from '../../components/RemoteImage';
import type { ShipmentPackage } from '../../services/records/order';

export function TrackingLogistics({ route }: ScreenProps<'TrackingLogistics'>) {
  const dispatch = useAppDispatch();
  const orderId = route.params?.id;
  // null means that no list has been set yet, which is not the same as an empty list: that one
  // draws the page without blocks.
  const [packages, setPackages] = useState<ShipmentPackage[] | null>(null);

  useEffect(() => {
    // The cleanup clears this flag when the screen closes or the order id changes, so a late
    // answer for the earlier order cannot replace the newer one's parcels.
    let live = true;
    // An effect may return only its cleanup, and an async function returns a promise, so the
    // request sits in an inner function that is started without waiting.
    const initService = async () => {
      const { data } = await ask(dispatch, 'Mine/getShippingPacke', {
        order_id: orderId,
        product_sku_id: '',
      });
      if (live && filled(data)) {
        setPackages(recordsOf<ShipmentPackage>(data));
      }
    };
    void initService();
    return () => {
      live = false;
    };
  }, [dispatch, orderId]);

  if (!packages) {
    return <Loading />;
  }
  return (
    <ScrollView testID="packages" style={styles.page}>
      {packages.map((pack, i) => {
        // Only the first product's picture is shown. A parcel without a product list gives the
        // empty text, and the image is then left out.
        const picture = Array.isArray(pack.products) ? textOf(pack.products[0]) : '';
        // Parcels are numbered from 1 by their position. The index also serves as key, which suits
        // a list that is replaced as a whole.
        return (
          <View key={i} style={styles.block}>
            <View style={styles.title}>
              <Text style={styles.name}>包裹{i + 1}</Text>
              <Text style={styles.carrier}>
                {textOf(pack.company)}：{textOf(pack.shipping_number)}
              </Text>
            </View>
            <View style={styles.goods}>
              {picture ? <RemoteImage uri={picture} style={styles.picture} /> : null}
              <Text style={styles.count}>共{textOf(pack.number)}件</Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  block: { marginTop: pxToDp(10), paddingHorizontal: pxToDp(30), backgroundColor: '#fff' },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: pxToDp(80),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: pxToDp(28), color: theme.color333 },
  carrier: { flexShrink: 1, marginLeft: pxToDp(20), fontSize: pxToDp(26), color: theme.color666 },
  goods: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(20) },
  picture: {
    width: pxToDp(120),
    height: pxToDp(120),
    marginRight: pxToDp(20),
    backgroundColor: theme.baseBackgroundColor,
  },
  count: { fontSize: pxToDp(26), color: theme.color666 },
});

export default TrackingLogistics;
