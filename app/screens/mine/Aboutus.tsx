/*
 * Renders a full-height scrolling page that holds just the shared footer logo, without props or
 * state, its vertical padding scaled from 80 by pxToDp.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FooterLogo } from '../../components';
import { pxToDp, theme } from '../../utils';

export function Aboutus() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <FooterLogo />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor },
  content: { paddingVertical: pxToDp(80) },
});

export default Aboutus;
