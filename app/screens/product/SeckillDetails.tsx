/*
 * Shows one flash-sale product and leads the shopper from the option chooser to the checkout. A
 * hook loads the product named by the route params and supplies the sale's phase, the chooser's
 * state and the buying actions; the page itself holds only whether the share sheet and the
 * customer-service box are open. The phase drives what can be done: while the sale runs there is a
 * countdown and a buy button, otherwise a text stands in both places. When the countdown finishes
 * it reports back to the hook, and the page redraws from the new phase.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from '../../components/Carousel';
import { CustomerServiceOverlay } from '../../components/CustomerServiceOverlay';
import { DescriptionBlocks } from '../../components/DescriptionBlock';
import { Loading } from '../../components/Loading';
import { ShareSheet, shareIcon } from '../../components/ShareSheet';
import { SpecChooser } from '../../components/SpecChooser';
import { Touchable } from '../../components/Touchable';
import { appConfig } from '../../config';
import type { ScreenProps } from '../../router/routes';
import { money, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { shareToWechat } from '../../utils/share';
import { SeckillShareLink } from '../../utils/shareLinks';
import { ShopRow } from '../../components/ShopRow';
import serviceIcon from './CommodityDetail/service.png';
import { SaleCountdown, SALE_ORANGE } from './SeckillDetails/SaleCountdown';
import { useFlashSale } from './SeckillDetails/useFlashSale';
import clockIcon from './SeckillDetails/clock.png';
import seckillTitle from './SeckillDetails/seckillTitle.png';
import { isRecord, textOf } from '../../utils/answers';

/**
 * Both texts appear twice when they apply, in the band under the pictures and in the bottom bar.
 */
export const ENDED_TEXT = '活动已结束';
export const NOT_STARTED_TEXT = '活动未开始';

export function SeckillDetails({ route }: ScreenProps<'SeckillDetails'>) {
  // The hooks from here on must stay above the early return for the spinner, since React needs the
  // same hooks to run on each render.
  const dispatch = useAppDispatch();
  // Read once, for the one load.
  const params = useRef(route.params).current;
  // The same params object also feeds the share link, so the link names the product this page was
  // opened for even if the route's params change later.
  const { sale, chooser, actions } = useFlashSale(dispatch, params);
  const { answer, sku } = sale;
  // 1 shows the customer-service box and 0 hides it.
  const [overlay, setOverlay] = useState(0);
  const [shareShown, setShareShown] = useState(false);

  // Shares the loaded SKU's title and picture; an option picked in the chooser does not change
  // them. The optional chaining is needed because this function is created before the check that
  // the product has arrived.
  const share = (scene: 0 | 1) => {
    const page = {
      title: textOf(sku?.product?.title),
      thumbImageUrl: textOf(sku?.thumb),
      webpageUrl: SeckillShareLink(params),
    };
    // The sheet closes at once and does not wait for the share to finish; the promise is not
    // awaited.
    setShareShown(false);
    void shareToWechat(page, scene);
  };

  // Stays on the spinner for as long as there is no usable answer, which includes a load that
  // failed. Everything below can rely on both values being present.
  if (!answer || !sku) {
    return <Loading />;
  }

  const running = sale.phase === 'running';
  // Any phase other than 'running' and 'notStarted' gets the ended text. While the sale runs this
  // value is computed but not drawn.
  const stateText = sale.phase === 'notStarted' ? NOT_STARTED_TEXT : ENDED_TEXT;
  // The nested parts of the answer are checked before use: a product or shop that is not a record
  // becomes null, and the views below then get empty or missing values instead of throwing.
  const product = isRecord(sku.product) ? sku.product : null;
  // At most the first three pictures go to the carousel; anything but an array counts as no
  // pictures.
  const images = (Array.isArray(product?.images) ? product.images : []).slice(0, 3);
  // The tag needs both a user with status 2 and a SKU marked 1. Number accepts the values as text
  // too, so "2" and 2 are equal here; a missing user gives NaN, which matches nothing.
  const distributor =
    Number(sale.user?.distributor_status) === 2 && Number(sku.is_distribution) === 1;
  const shop = isRecord(product?.shop) ? product.shop : null;
  // Guards the option row, which stays in place in every phase. The check is made only on opening,
  // so a chooser that is already open stays open when the sale ends.
  const openChooser = () => running && chooser.open();
  // Serves the button and the box's own close icon alike; the box can ask to close only while it
  // is shown, so toggling then always hides it.
  const toggleOverlay = () => setOverlay((v) => (v === 1 ? 0 : 1));

  // The bottom bar lies outside the scroll view and so stays in place while the page scrolls. The
  // countdown is drawn only in a running sale with known seconds, and its end calls onOverdue. The
  // buy button opens the chooser without a guard because it exists only in the running branch,
  // while the option row loses its press feedback, with an opacity of 1, in the other phases. The
  // chooser takes its picture and both prices from the loaded SKU, so picking an option changes
  // the highlight but not what is shown as the price.
  return (
    <View style={styles.page}>
      <ScrollView testID="seckill-detail" style={styles.scroll}>
        <Carousel
          items={images}
          imageOf={(image) =>
            isRecord(image) && image.img ? `${appConfig.apicommodity}${image.img}` : null
          }
          height={pxToDp(540)}
          interval={2500}
          showDots={false}
        />
        <View style={styles.band}>
          <View style={styles.bandLeft}>
            <Image source={clockIcon} style={styles.clock} />
            <Image source={seckillTitle} resizeMode="contain" style={styles.bandTitle} />
          </View>
          <View style={styles.bandRight}>
            {running ? (
              <>
                <Text style={styles.bandTip}>距结束</Text>
                {sale.seconds !== null ? (
                  <SaleCountdown seconds={sale.seconds} onFinish={actions.onOverdue} />
                ) : null}
              </>
            ) : (
              <Text style={styles.bandEnded}>{stateText}</Text>
            )}
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            {distributor ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>分销</Text>
              </View>
            ) : null}
            <Text style={styles.title}>{textOf(product?.title)}</Text>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price}>{money.yuan2(sku.seckill_price)}</Text>
            <Touchable
              testID="share-button"
              style={styles.share}
              onPress={() => setShareShown(true)}
            >
              <Image source={shareIcon} style={styles.shareIcon} />
              <Text style={styles.shareText}>分享</Text>
            </Touchable>
          </View>
        </View>
        <View style={styles.rows}>
          <View style={styles.row}>
            <Text style={styles.rowLabel}>运费</Text>
            <Text style={styles.rowText}>{textOf(answer.freight)}</Text>
          </View>
          <Touchable
            testID="spec-row"
            activeOpacity={running ? 0.8 : 1}
            onPress={openChooser}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>选择</Text>
            <Text style={[styles.rowText, styles.grey]}>规格</Text>
            <Text style={styles.arrow}>›</Text>
          </Touchable>
        </View>
        <ShopRow
          shop={shop}
          onOpen={() =>
            shop && dispatch(NavigationActions.navigate({ routeName: 'ShopHome', params: shop }))
          }
        />
        <View style={styles.detail}>
          <View style={styles.heading}>
            <Text style={styles.headingText}>商品详情</Text>
            <View style={styles.underline} />
          </View>
          <DescriptionBlocks blocks={sale.blocks} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <Touchable testID="customer-service-button" onPress={toggleOverlay} style={styles.service}>
          <Image source={serviceIcon} style={styles.serviceIcon} />
          <Text style={styles.serviceText}>客服</Text>
        </Touchable>
        {running ? (
          <Touchable onPress={chooser.open} style={[styles.buy, { backgroundColor: SALE_ORANGE }]}>
            <Text style={styles.buyText}>立即秒杀</Text>
          </Touchable>
        ) : (
          <View testID="sale-closed-bar" style={[styles.buy, styles.buyClosed]}>
            <Text style={styles.buyText}>{stateText}</Text>
          </View>
        )}
      </View>
      <CustomerServiceOverlay visible={overlay === 1} onClose={toggleOverlay} />
      <ShareSheet visible={shareShown} onShare={share} onCancel={() => setShareShown(false)} />
      <SpecChooser
        ref={chooser.ref}
        visible={chooser.shown}
        variant="seckill"
        picture={sku.thumb}
        title={product?.title}
        price={sku.seckill_price}
        regularPrice={sku.price}
        groups={answer.properties}
        litIndex={chooser.lit}
        onChip={chooser.onChip}
        quantity={chooser.quantity}
        onQuantity={chooser.setQuantity}
        onBuy={actions.purchase}
        onClose={chooser.close}
      />
    </View>
  );
}

/**
 * Widths come mostly from flex shares. The band splits evenly between its two halves, and the
 * bottom bar splits 1 to 4, which gives the buy area four fifths. In the rows the text has flex 1
 * and so pushes the arrow to the right edge; the title does the same beside the optional tag and
 * wraps within what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  scroll: { flex: 1 },
  band: { flexDirection: 'row', height: pxToDp(100) },
  bandLeft: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
    backgroundColor: SALE_ORANGE,
  },
  clock: { width: pxToDp(40), height: pxToDp(40) },
  bandTitle: { width: pxToDp(160), height: pxToDp(50), marginLeft: pxToDp(12) },
  bandRight: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffb38f',
  },
  bandTip: { fontSize: pxToDp(22), color: '#fff', marginBottom: pxToDp(6) },
  bandEnded: { fontSize: pxToDp(28), color: '#fff', fontWeight: 'bold' },
  card: { backgroundColor: '#fff', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(20) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tag: {
    marginRight: pxToDp(12),
    marginTop: pxToDp(4),
    paddingHorizontal: pxToDp(10),
    borderRadius: pxToDp(6),
    backgroundColor: theme.baseColor,
  },
  tagText: { fontSize: pxToDp(22), lineHeight: pxToDp(34), color: '#fff' },
  title: { flex: 1, fontSize: pxToDp(32), lineHeight: pxToDp(44), color: theme.color333 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(16) },
  price: { flex: 1, fontSize: pxToDp(40), fontWeight: 'bold', color: SALE_ORANGE },
  rows: { marginTop: pxToDp(20), backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    height: pxToDp(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowLabel: { width: pxToDp(90), fontSize: pxToDp(28), color: theme.color999 },
  rowText: { flex: 1, fontSize: pxToDp(28), color: theme.color333 },
  grey: { color: theme.color666 },
  arrow: { fontSize: pxToDp(40), color: theme.color999 },
  detail: { marginTop: pxToDp(20), backgroundColor: '#fff', paddingBottom: pxToDp(30) },
  heading: { alignItems: 'center', paddingTop: pxToDp(24), paddingBottom: pxToDp(16) },
  headingText: { fontSize: pxToDp(30), color: theme.color333 },
  underline: {
    marginTop: pxToDp(10),
    width: pxToDp(60),
    height: pxToDp(4),
    backgroundColor: SALE_ORANGE,
  },
  bar: { flexDirection: 'row', height: pxToDp(100), backgroundColor: '#fff' },
  service: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  serviceIcon: { width: pxToDp(40), height: pxToDp(40) },
  serviceText: { fontSize: pxToDp(22), color: theme.color666 },
  share: { alignItems: 'center' },
  shareIcon: { width: pxToDp(40), height: pxToDp(40) },
  shareText: { fontSize: pxToDp(22), color: theme.color666 },
  buy: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  buyClosed: { backgroundColor: '#bbbbbb' },
  buyText: { fontSize: pxToDp(32), color: '#fff' },
});

/**
 * The same component under both export forms; the tests import it by name.
 */
export default SeckillDetails;
