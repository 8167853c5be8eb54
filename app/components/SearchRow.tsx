/*
 * Draws a search field and a button whose text and state belong to the caller. Typed text goes out
 * through one callback and has to come back as the value, while the button only signals that a
 * search is wanted.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pxToDp, theme } from '../utils/theme';
import { Touchable } from './Touchable';
import searchIcon from '../images/search.png';

export interface SearchRowProps {
  value: string;
  /**
   * The caller must store this text and hand it back as `value`, or the controlled field will not
   * keep what was typed.
   */
  onChangeText: (text: string) => void;
  /** "搜索" */
  onSearch: () => void;
  /** The screen's spacing of the row, its field's text and its button. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A search field with its "搜索" button at the right. */
export function SearchRow({
  value,
  onChangeText,
  onSearch,
  style,
  inputStyle,
  buttonStyle,
}: SearchRowProps) {
  // `onSearch` gets no text, so the caller searches for the value it holds. Each caller style
  // comes last in its array and wins over the default.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <Image source={searchIcon} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder="搜索商品，如腐乳等"
          placeholderTextColor="#a3a8b0"
          style={[styles.input, inputStyle]}
        />
      </View>
      <Touchable accessibilityRole="button" onPress={onSearch} style={[styles.button, buttonStyle]}>
        <Text style={styles.buttonText}>搜索</Text>
      </Touchable>
    </View>
  );
}

/**
 * The field takes the width that the button leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: pxToDp(68),
    borderRadius: pxToDp(34),
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: pxToDp(24),
  },
  icon: { width: pxToDp(30), height: pxToDp(30), marginRight: pxToDp(16) },
  input: { flex: 1, fontSize: pxToDp(26), color: theme.color333 },
  button: { paddingLeft: pxToDp(24) },
  buttonText: { fontSize: pxToDp(28), color: theme.color333 },
});

export default SearchRow;
