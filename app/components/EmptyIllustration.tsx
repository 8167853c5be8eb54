import React from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import couponPicture from './images/illustration_coupon.png';
import searchPicture from './images/illustration_search.png';

const PICTURES = { coupon: couponPicture, search: searchPicture } as const;

export interface EmptyIllustrationProps {
  /** 'coupon' (a ticket) or 'search' (a magnifier over a sheet). */
  picture: keyof typeof PICTURES;
  text: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred illustration above a grey line of text: what an empty member list shows. */
export function EmptyIllustration({ picture, text, style }: EmptyIllustrationProps) {
  return (
    <View style={[styles.box, style]} testID="empty-illustration">
      <Image source={PICTURES[picture]} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: pxToDp(120) },
  picture: { width: pxToDp(240), height: pxToDp(240) },
  text: { marginTop: pxToDp(24), fontSize: pxToDp(26), color: theme.color999 },
});

export default EmptyIllustration;
