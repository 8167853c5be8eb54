/*
 * Draws the review form of one product: thumbnail, five stars, problem tags for low ratings, a
 * text area and a picture strip. It keeps no state; everything shown comes from item, and each tap
 * or keystroke is reported through a callback. The parent is expected to pass back an updated
 * item, without which nothing on screen changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageStrip } from '../../../components/ImageStrip';
import { Thumbnail } from '../../../components/kit/Thumbnail';
import { TextArea } from '../../../components/kit/TextArea';
import { Touchable } from '../../../components/Touchable';
import litStar from '../../../components/images/score.png';
import unlitStar from '../../../components/images/noscore.png';
import { pxToDp, theme } from '../../../utils/theme';

/**
 * These texts serve as label, as key and as the value reported through onQuestion, so rewording
 * one also changes what is posted as question.
 */
export const PROBLEM_TAGS = ['商品问题', '物流问题', '包装问题', '客服问题', '其他'] as const;

/** One product to review with what the user has given it so far. */
export interface ReviewItem {
  product: Record<string, unknown>;
  /**
   * From 1 to 5 when set by the stars.
   */
  rating: number;
  /**
   * One of PROBLEM_TAGS, or the empty string while none has been chosen.
   */
  question: string;
  content: string;
  /**
   * Addresses of uploaded pictures, in the order in which they are shown.
   */
  pictures: string[];
}

/**
 * Three stars still count as low: 3 shows the tags and the disappointed text, 4 shows neither.
 */
export const isLowRating = (rating: number) => rating <= 3;

export interface ReviewBlockProps {
  item: ReviewItem;
  onRate: (rating: number) => void;
  /**
   * Called with the tapped tag, also when it is already the chosen one, so a tap can switch tags
   * but not clear the choice.
   */
  onQuestion: (question: string) => void;
  onContent: (content: string) => void;
  onAddPicture: () => void;
  /**
   * Identifies the picture by its address, not by its position in the strip.
   */
  onRemovePicture: (url: string) => void;
}

export function ReviewBlock({
  item,
  onRate,
  onQuestion,
  onContent,
  onAddPicture,
  onRemovePicture,
}: ReviewBlockProps) {
  // Decides both the mood text and whether the tags are rendered. Raising the rating hides the
  // tags without reporting anything, so item.question keeps its value and the tag is marked again
  // if the rating drops.
  const low = isLowRating(item.rating);
  // Product fields are untyped server data, so the value is checked to be a string before it is
  // used as an image address; otherwise the thumbnail gets null.
  const thumb = item.product.product_thumb;
  // A star is lit when its number is at most the rating: with rating 3, stars 1 to 3 are lit and 4
  // and 5 are not. The same comparison sets the selected state for screen readers. Tapping star k
  // reports k itself, so the lowest rating that can be given is 1.
  return (
    <View style={styles.block} testID="review-block">
      <View style={styles.head}>
        <Thumbnail uri={typeof thumb === 'string' ? thumb : null} size={120} square />
        <View style={styles.rating}>
          <View style={styles.stars}>
            <Text style={styles.label}>评分</Text>
            {[1, 2, 3, 4, 5].map((k) => (
              <Touchable
                key={k}
                onPress={() => onRate(k)}
                style={styles.starBox}
                accessibilityRole="button"
                accessibilityLabel={`${k}星`}
                accessibilityState={{ selected: k <= item.rating }}
                testID={`star-${k}`}
              >
                <Image source={k <= item.rating ? litStar : unlitStar} style={styles.star} />
              </Touchable>
            ))}
          </View>
          <Text style={styles.mood}>{low ? '哎，失望' : '超赞，很喜欢呢'}</Text>
        </View>
      </View>
      {low ? (
        <View>
          <Text style={styles.ask}>请选择您遇到的问题</Text>
          <View style={styles.tags}>
            {PROBLEM_TAGS.map((tag) => {
              // At most one tag matches, because question holds a single string.
              const on = tag === item.question;
              return (
                <Touchable
                  key={tag}
                  onPress={() => onQuestion(tag)}
                  style={[styles.tag, on && styles.tagOn]}
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.tagText, on && styles.tagTextOn]}>{tag}</Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={styles.panel}>
        <TextArea
          rows={4}
          value={item.content}
          onChangeText={onContent}
          placeholder="快告诉小伙伴你的使用心得吧"
          style={styles.area}
          testID="review-content"
        />
        <ImageStrip
          images={item.pictures}
          onAdd={onAddPicture}
          onRemove={onRemovePicture}
          size={190}
          gap={20}
          style={styles.strip}
        />
      </View>
    </View>
  );
}

/**
 * The panel supplies the grey background and the padding for both text and pictures, which is why
 * area is transparent with no padding of its own. tagOn and tagTextOn come second in their style
 * arrays and override just the colours, so a tag keeps its size when selected.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', padding: pxToDp(30), marginBottom: pxToDp(20) },
  head: { flexDirection: 'row', alignItems: 'center' },
  rating: { marginLeft: pxToDp(30), flex: 1 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: pxToDp(28), color: theme.color333, marginRight: pxToDp(16) },
  starBox: { padding: pxToDp(6) },
  star: { width: pxToDp(40), height: pxToDp(40) },
  mood: { fontSize: pxToDp(26), color: theme.color999, marginTop: pxToDp(12) },
  ask: { fontSize: pxToDp(26), color: theme.color333, marginTop: pxToDp(30) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(10) },
  tag: {
    borderRadius: pxToDp(30),
    borderWidth: 1,
    borderColor: '#ddd',
    paddingHorizontal: pxToDp(24),
    paddingVertical: pxToDp(10),
    marginRight: pxToDp(20),
    marginTop: pxToDp(16),
  },
  tagOn: { backgroundColor: theme.baseColor, borderColor: theme.baseColor },
  tagText: { fontSize: pxToDp(24), color: theme.color666 },
  tagTextOn: { color: '#fff' },
  panel: {
    backgroundColor: '#f5f5f5',
    borderRadius: pxToDp(8),
    padding: pxToDp(20),
    marginTop: pxToDp(30),
  },
  area: { backgroundColor: 'transparent', padding: 0, outlineWidth: 0 },
  strip: { marginTop: pxToDp(20) },
});
