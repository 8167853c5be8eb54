import React from 'react';
import { Image, View, type StyleProp } from 'react-native';
import FastImage, { type ImageStyle as CachedStyle } from '@d11/react-native-fast-image';
import { imageSource } from '../utils/imageSource';
import type { RemoteImageProps } from './remoteImageTypes';

/**
 * A picture from the server, kept in the phone's image cache: a list or plate drawn again
 * shows the pictures it already holds without fetching them.
 */
export function RemoteImage({
  uri,
  fallback,
  style,
  resizeMode = 'cover',
  testID,
  onError,
}: RemoteImageProps) {
  const source = imageSource(uri);
  if (!source) {
    return fallback ? (
      <Image source={fallback} style={style} resizeMode={resizeMode} testID={testID} />
    ) : (
      <View style={style} testID={testID} />
    );
  }
  return (
    <FastImage
      source={{ uri: source.uri, priority: FastImage.priority.normal }}
      style={style as StyleProp<CachedStyle>}
      resizeMode={resizeMode}
      testID={testID}
      onError={onError}
    />
  );
}

export default RemoteImage;
