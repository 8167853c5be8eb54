/*
 * Draws a list of texts as tappable chips and holds no state: which texts appear and what a tap
 * does are up to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { pxToDp, theme } from '../../../utils/theme';

interface Props {
  texts: string[];
  onPick: (text: string) => void;
  testID?: string;
}

/** Grey chips that wrap over lines; a tap hands the chip's text on. */
export function Chips({ texts, onPick, testID }: Props) {
  // The same text may occur twice, so the key joins index and text: `['茶', '茶']` gives `0:茶` and
  // `1:茶`. With the text alone React would meet duplicate keys. All chips share one test id, which
  // lets a test count them.
  return (
    <View style={styles.wrap}>
      {texts.map((text, index) => (
        <Touchable
          key={`${index}:${text}`}
          testID={testID}
          onPress={() => onPick(text)}
          style={styles.chip}
        >
          <Text style={styles.text}>{text}</Text>
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: pxToDp(80),
    height: pxToDp(56),
    paddingHorizontal: pxToDp(26),
    borderRadius: pxToDp(28),
    backgroundColor: '#f2f2f2',
    justifyContent: 'center',
    alignItems: 'center',
    marginRight: pxToDp(20),
    marginBottom: pxToDp(20),
  },
  text: { fontSize: pxToDp(26), color: theme.color666 },
});
