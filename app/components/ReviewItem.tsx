/*
 * Turns one review record into a row, tolerating missing or malformed fields. Two helpers prepare
 * the data: `filledStars` makes five flags from the rating, and `reviewImages` reduces the
 * pictures to usable addresses, which the row then cuts to `maxImages`. The row keeps no state; a
 * tap on a picture passes its address to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import score from './images/score.png';
import noscore from './images/noscore.png';
import { textOf } from '../utils/answers';
import { RemoteImage } from './RemoteImage';
import type { ProductReview } from '../services/records/review';

/** Star n (from 0) is filled when n is below the rating, so a fraction fills one more. */
export function filledStars(rating: unknown): boolean[] {
  // `Number` also takes numeric text: "3.5" fills stars 0 to 3, so four. `null` and empty text
  // become 0 and fill none, and so does anything not finite, such as `undefined`. A rating above 5
  // fills all five.
  const value = Number(rating);
  return [0, 1, 2, 3, 4].map((n) => Number.isFinite(value) && n < value);
}

/**
 * Keeps the order and any duplicates, and drops entries that are not text or are empty. Anything
 * but an array gives an empty list, so callers can slice and map the result without a check.
 */
export function reviewImages(review: ProductReview): string[] {
  return Array.isArray(review.images)
    ? review.images.filter((img): img is string => typeof img === 'string' && img !== '')
    : [];
}

export interface ReviewItemProps {
  /**
   * `user`, `content`, `images` and the rating may be missing; the row is still drawn.
   */
  review: ProductReview;
  /** At most this many pictures (all when absent). */
  maxImages?: number;
  /** A tap on a picture (the preview). */
  onImagePress?: (uri: string) => void;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A review row: picture, name and stars, time, text, pictures. */
export function ReviewItem({ review, maxImages, onImagePress, style }: ReviewItemProps) {
  // Without a user this is `undefined`, and the avatar's box is still drawn, which keeps the name
  // in its place.
  const head = review.user?.head_img;
  // The cut comes after the filter, so unusable entries do not use up the limit: with a limit of
  // 2, an empty text followed by a, b and c gives a and b. A limit of 0 leaves no pictures, and
  // the picture block is then not drawn.
  const images = reviewImages(review).slice(0, maxImages ?? undefined);
  // Only `null` and `undefined` leave the text out; an empty text still draws its line.
  const content = review.content;
  return (
    <View testID="review-item" style={[styles.row, style]}>
      <View style={styles.head}>
        <RemoteImage testID="review-avatar" uri={head} style={styles.avatar} />
        <View style={styles.headText}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={styles.name}>
              {textOf(review.user?.name)}
            </Text>
            <View style={styles.stars}>
              {filledStars(review.rating).map((filled, n) => (
                <Image
                  key={n}
                  testID={filled ? 'star-filled' : 'star-empty'}
                  source={filled ? score : noscore}
                  style={styles.star}
                />
              ))}
            </View>
          </View>
          <Text style={styles.diff}>{textOf(review.diff)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {content !== null && content !== undefined ? (
          <Text style={styles.content}>{textOf(content)}</Text>
        ) : null}
        {images.length > 0 ? (
          <View testID="review-images" style={styles.images}>
            {images.map((uri, index) => (
              <Touchable
                key={`${index}-${uri}`}
                testID="review-image"
                onPress={() => onImagePress?.(uri)}
              >
                <RemoteImage uri={uri} resizeMode="cover" style={styles.picture} />
              </Touchable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In design pixels. The body's left margin is this plus 20, the gap between avatar and name, so 70
 * + 20 = 90 puts the text under the name. Change the 20 in `headText` and in `body` together.
 */
const AVATAR = 70;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(24),
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: pxToDp(AVATAR),
    height: pxToDp(AVATAR),
    borderRadius: pxToDp(AVATAR / 2),
    backgroundColor: '#eee',
  },
  headText: { flex: 1, marginLeft: pxToDp(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: pxToDp(28), color: theme.color333 },
  stars: { flexDirection: 'row', marginLeft: pxToDp(16) },
  star: { width: pxToDp(26), height: pxToDp(26), marginRight: pxToDp(4) },
  diff: { marginTop: pxToDp(6), fontSize: pxToDp(22), color: theme.color999 },
  body: { marginLeft: pxToDp(AVATAR + 20), marginTop: pxToDp(12) },
  content: { fontSize: pxToDp(26), lineHeight: pxToDp(40), color: theme.color333 },
  images: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(12) },
  picture: {
    width: pxToDp(160),
    height: pxToDp(160),
    marginRight: pxToDp(12),
    marginBottom: pxToDp(12),
    backgroundColor: '#f2f2f2',
  },
});

export default ReviewItem;
