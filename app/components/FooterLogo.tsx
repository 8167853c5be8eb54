/*
 * Draws a centred column with the logo above two lines of text taken from `appConfig`, so their
 * wording is changed in the configuration, not here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appConfig } from '../config';
import { pxToDp } from '../utils/theme';
import logo from '../images/logo.png';

export function FooterLogo() {
  return (
    <View style={styles.column}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.line}>{appConfig.footerRightsLine}</Text>
      <Text style={styles.line}>{appConfig.footerRegistrationLine}</Text>
    </View>
  );
}

/**
 * `contain` fits the whole logo inside the 260 by 80 box without distorting it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  logo: { width: pxToDp(260), height: pxToDp(80), marginVertical: pxToDp(40) },
  line: { color: '#a0a0a0', fontSize: pxToDp(28) },
});

export default FooterLogo;
