/*
 * Draws a bottom sheet with two share targets and a cancel button. It keeps no state: the parent
 * opens and closes it through `visible`, and each press only calls a callback. A target press
 * hands its scene number to `onShare` and a press on "取消" calls `onCancel`, so the sheet stays
 * open until the parent passes `visible` as false.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Layer } from './Layer';
import { pxToDp } from '../utils/theme';
import { Button } from './Button';
import { Touchable } from './Touchable';
import wechatIcon from './ShareSheet/wechat.png';
import timelineIcon from './ShareSheet/timeline.png';
import shareIcon from './ShareSheet/share.png';

/** The pages' "分享" icon. */
export { shareIcon };

export interface ShareSheetProps {
  /**
   * The callbacks do not change this value; the parent has to do it after a share as well as after
   * a cancel.
   */
  visible: boolean;
  /** "微信好友" gives 0, "朋友圈" 1. */
  onShare(scene: 0 | 1): void;
  /** "取消". The backdrop and the back key leave the sheet open. */
  onCancel(): void;
}

/**
 * `scene` is both the React key and the argument of `onShare`, so it must stay unique. The order
 * here is the order on screen, from left to right.
 */
const TARGETS: { scene: 0 | 1; label: string; icon: ImageSourcePropType }[] = [
  { scene: 0, label: '微信好友', icon: wechatIcon },
  { scene: 1, label: '朋友圈', icon: timelineIcon },
];

/**
 * The empty `onRequestClose` swallows the back key. The dark backdrop is a plain `View` without a
 * press handler, so a tap beside the panel does nothing either.
 */
export function ShareSheet({ visible, onShare, onCancel }: ShareSheetProps) {
  return (
    <Layer visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="share-sheet">
        <View style={styles.panel}>
          <View style={styles.row}>
            {TARGETS.map((t) => (
              <Touchable key={t.scene} style={styles.target} onPress={() => onShare(t.scene)}>
                <View style={styles.square}>
                  <Image source={t.icon} style={styles.icon} />
                </View>
                <Text style={styles.caption}>{t.label}</Text>
              </Touchable>
            ))}
          </View>
          <Button
            text="取消"
            onPress={onCancel}
            style={styles.cancel}
            textStyle={styles.cancelText}
          />
        </View>
      </View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: pxToDp(24),
    borderTopRightRadius: pxToDp(24),
    paddingTop: pxToDp(40),
    paddingBottom: pxToDp(30),
    paddingHorizontal: pxToDp(30),
  },
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: pxToDp(40) },
  target: { alignItems: 'center', marginHorizontal: pxToDp(50) },
  square: {
    width: pxToDp(110),
    height: pxToDp(110),
    borderRadius: pxToDp(16),
    backgroundColor: '#3a3a3a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: pxToDp(70), height: pxToDp(70) },
  caption: { marginTop: pxToDp(14), fontSize: pxToDp(26), color: '#333' },
  cancel: { borderRadius: 0, backgroundColor: '#eeeeee' },
  cancelText: { color: '#666' },
});

export default ShareSheet;
