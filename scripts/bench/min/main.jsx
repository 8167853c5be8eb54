// The smallest react-native-web page: the yardstick of the bench.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={styles.page}>
      <Text testID="ready" style={styles.text}>
        澄舟禾集
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, color: '#66bfb8' },
});

// runApplication looks the component up by this key, so registration has to come first and both
// calls must use the same string. The app mounts into the page's #root element.
AppRegistry.registerComponent('bench', () => Minimal);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
