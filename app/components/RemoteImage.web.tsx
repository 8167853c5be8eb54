import React from 'react';
import { Image } from 'react-native';
import { imageSource } from '../utils/helpers';
import type { RemoteImageProps } from './remoteImageTypes';

/** A picture from the server; the browser's own cache keeps it for the next drawing. */
export function RemoteImage({
  uri,
  fallback,
  style,
  resizeMode = 'cover',
  testID,
  onError,
}: RemoteImageProps) {
  return (
    <Image
      source={imageSource(uri) ?? fallback}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      onError={onError}
    />
  );
}

export default RemoteImage;
