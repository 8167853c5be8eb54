/*
 * Renders the blocks of a product page that show its combination offer, the head of its reviews
 * and a strip of recommended products. The blocks keep no state and load nothing: data comes in as
 * props, and taps go back out through callbacks, so the parent decides what opens. The offer and
 * review blocks share one row layout whose right end holds a link, and they hand their tap handler
 * to that link instead of to the row. Values typed as unknown or optional are turned into text at
 * the point of display.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Arrow } from '../../../components/RowArrow';
import { Touchable } from '../../../components/Touchable';
import { ReviewItem } from '../../../components/ReviewItem';
import { money } from '../../../utils/money';
import { pxToDp, theme } from '../../../utils/theme';
import { RemoteImage } from '../../../components/RemoteImage';
import { textOf } from '../../../utils/answers';
import type { ProductReview } from '../../../services/records/review';
import type { OfferSummary, RecommendItem } from '../../../services/records/catalogue';

/** A row of the page: a label at the left, content, and at the right what is given. */
export function Row({
  label,
  children,
  onPress,
  right,
}: {
  /**
   * The right slot comes after the flexible body, so the body takes the free width and pushes the
   * slot to the edge even when there are no children.
   */
  label: string;
  children?: React.ReactNode;
  /**
   * Optional: without it the row is a plain view and does not react to taps. The rows in the offer
   * and review blocks leave it out, so only their link responds.
   */
  onPress?: () => void;
  right?: React.ReactNode;
}) {
  // Built once and used in both branches below, so a pressable row and a plain one have the same
  // content.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.rowBody}>{children}</View>
      {right}
    </>
  );
  return onPress ? (
    <Touchable style={styles.row} onPress={onPress} activeOpacity={0.8}>
      {body}
    </Touchable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/** The link at the right end of a row; only it opens what the row leads to. */
function MoreLink({ text: label, onPress }: { text: string; onPress: () => void }) {
  return (
    <Touchable style={styles.more} onPress={onPress} accessibilityRole="link">
      <Text style={styles.moreText}>{label}</Text>
      <Arrow />
    </Touchable>
  );
}

/**
 * Draws the offer's summary row and, under it, the group's pictures joined by plus signs. A plus
 * is put before each picture except the first, so three entries give two signs and a single entry
 * gives none. The entries carry no id in their type, so the index is the key.
 */
export function OfferRow({ offer, onDetails }: { offer: OfferSummary; onDetails: () => void }) {
  return (
    <View style={styles.block}>
      <Row label="优惠" right={<MoreLink text="详情" onPress={onDetails} />}>
        <Text style={styles.value}>
          {`共${offer.group.length}组优惠组合，最高可省`}
          <Text style={styles.accent}>{`${textOf(offer.discounts)}元`}</Text>
        </Text>
      </Row>
      <View style={styles.offerPictures}>
        {offer.group.map((entry, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <Text style={styles.plus}>+</Text> : null}
            <RemoteImage testID="offer-picture" uri={entry.thumb} style={styles.offerPicture} />
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The number in the label comes from count, not from the length of reviews, so the label can say
 * 57 while two reviews are drawn. The index in each key keeps keys distinct when ids are missing
 * or repeated: two reviews without an id get "0-undefined" and "1-undefined".
 */
export function ReviewHead({
  count,
  reviews,
  onAll,
  onPicture,
}: {
  /**
   * Unknown because it goes straight through textOf into the label and is not used in arithmetic.
   */
  count: unknown;
  reviews: ProductReview[];
  onAll: () => void;
  onPicture: (uri: string) => void;
}) {
  return (
    <View style={styles.block} testID="review-head">
      <Row label={`评论（${textOf(count)}）`} right={<MoreLink text="全部" onPress={onAll} />} />
      {reviews.slice(0, 2).map((review, index) => (
        <ReviewItem
          key={`${index}-${String(review.id)}`}
          review={review}
          maxImages={2}
          onImagePress={onPicture}
        />
      ))}
    </View>
  );
}

/**
 * Shows at most the first three items, in the order given; a shorter list leaves the rest of the
 * row empty. Title and name are held to one line each, so that a long text cannot push the price
 * of one column below the others.
 */
export function Recommends({
  items,
  onOpen,
}: {
  items: RecommendItem[];
  /**
   * Receives the whole item, so the caller can pick what it needs to open the product.
   */
  onOpen: (item: RecommendItem) => void;
}) {
  return (
    <View style={styles.recommends}>
      {items.slice(0, 3).map((item, index) => (
        <Touchable
          key={`${index}-${textOf(item.id)}`}
          testID="recommend-item"
          style={styles.recommend}
          onPress={() => onOpen(item)}
        >
          <RemoteImage uri={item.thumb} style={styles.recommendPicture} />
          <Text numberOfLines={1} style={styles.recommendTitle}>
            {textOf(item.title)}
          </Text>
          <Text numberOfLines={1} style={styles.recommendName}>
            {textOf(item.name)}
          </Text>
          <Text style={styles.recommendPrice}>{money.yuan2(item.price)}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/**
 * The 30s match the strip's side padding and the 20s the gaps between columns: 750 - 60 - 40 =
 * 650, or about 216.7 for each of three columns. The third column has a right margin too, which
 * runs into the padding. Change these numbers together with the recommends and recommend styles
 * below.
 */
const COLUMN = (750 - 30 * 2 - 20 * 2) / 3;

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: pxToDp(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(26),
    backgroundColor: '#fff',
  },
  label: { fontSize: pxToDp(28), color: theme.color333, marginRight: pxToDp(24) },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: pxToDp(26), color: theme.color666 },
  accent: { color: theme.colorEc6025 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: pxToDp(26), color: theme.color999 },
  offerPictures: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(30),
    paddingBottom: pxToDp(24),
  },
  offerPicture: { width: pxToDp(120), height: pxToDp(120), backgroundColor: '#f2f2f2' },
  plus: { marginHorizontal: pxToDp(16), fontSize: pxToDp(34), color: theme.color999 },
  recommends: { flexDirection: 'row', paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(20) },
  recommend: { width: pxToDp(COLUMN), marginRight: pxToDp(20) },
  recommendPicture: { width: pxToDp(COLUMN), height: pxToDp(COLUMN), backgroundColor: '#f2f2f2' },
  recommendTitle: { marginTop: pxToDp(10), fontSize: pxToDp(26), color: theme.color333 },
  recommendName: { marginTop: pxToDp(4), fontSize: pxToDp(24), color: theme.color999 },
  recommendPrice: { marginTop: pxToDp(6), fontSize: pxToDp(28), color: theme.colorEc6025 },
});
