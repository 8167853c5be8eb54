import React from 'react';
import {
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pxToDp, theme } from '../../utils/theme';

export interface ContainerProps extends ScrollViewProps {
  /** Added after the content's own padding. */
  contentStyle?: StyleProp<ViewStyle>;
}

/** A page that scrolls, on the page background, with padded content. */
export function Container({ style, contentStyle, children, ...rest }: ContainerProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      {...rest}
      style={[styles.page, style]}
      contentContainerStyle={[styles.content, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  content: { padding: pxToDp(30) },
});

export default Container;
