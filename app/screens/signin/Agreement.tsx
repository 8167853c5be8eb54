/*
 * Shows the agreement text on a scrolling page, with safe-area insets applied at the left, right
 * and bottom only, so any space needed at the top has to come from what is drawn above the page.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../utils/theme';
import { agreementText } from './Agreement/agreementText';

export default function Agreement() {
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView style={styles.scroll} testID="agreement-scroll">
        <Text style={styles.text}>{agreementText}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colorWhite },
  scroll: { marginHorizontal: 20 },
  text: { fontSize: 14, lineHeight: 24, color: theme.color333 },
});
