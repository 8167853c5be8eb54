/*
 * Shows the privacy policy as a scrolling column with one text element for each paragraph.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { theme } from '../../utils/theme';
import { privacyParagraphs } from './Privacy/privacyParagraphs';

export default function Privacy() {
  // The index can serve as key because the screen neither reorders nor filters the paragraphs. The
  // top edge is left out of the safe-area insets; the page has a fixed margin there.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView style={styles.scroll} testID="privacy-scroll">
        {privacyParagraphs.map((paragraph, index) => (
          <Text key={index} style={styles.text}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 10, backgroundColor: theme.colorWhite },
  scroll: { marginHorizontal: 20 },
  text: { fontSize: 14, lineHeight: 24, color: theme.color333 },
});
