import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface RemoteImageProps {
  /** A picture's address from the server; anything but a filled text draws `fallback` or an empty box. */
  uri: unknown;
  /** A picture of the app's own drawn while there is no address. */
  fallback?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
  onError?: () => void;
}
