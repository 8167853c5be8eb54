import React, { useState } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';
import { pxToDp } from '../../utils/theme';
import placeholder from '../../images/placeholder.png';
import { RemoteImage } from '../RemoteImage';

export interface ThumbnailProps {
  /** A picture's full address; empty shows the placeholder. */
  uri?: string | null;
  /** Side in design pixels. */
  size?: number;
  square?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** A small picture with the placeholder shown while it is missing or fails to load. */
export function Thumbnail({ uri, size = 160, square = false, style }: ThumbnailProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const side = pxToDp(size);
  const usable = typeof uri === 'string' && uri !== '' && failed !== uri;
  return (
    <RemoteImage
      uri={usable ? uri : undefined}
      fallback={placeholder}
      onError={() => setFailed(uri ?? null)}
      resizeMode="cover"
      style={[{ width: side, height: side, borderRadius: square ? 0 : pxToDp(8) }, style]}
    />
  );
}

export default Thumbnail;
