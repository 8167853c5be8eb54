import { StyleSheet, unstable_createElement as createElement, type ImageStyle } from 'react-native';
import { imageSource } from '../utils/imageSource';
import type { RemoteImageProps } from './remoteImageTypes';

// react-native-web's Image draws a background picture plus a hidden <img> and measures itself on
// every layout: each picture is painted twice, and long lists pay for it while scrolling. One
// <img> with the same box draws the same picture once; the browser's own cache keeps it.
const FIT: Record<NonNullable<RemoteImageProps['resizeMode']>, ImageStyle['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  // The picture at its own size, shrunk to fit when larger.
  center: 'scale-down',
};

/** A picture from the server; the browser's own cache keeps it for the next drawing. */
export function RemoteImage({
  uri,
  fallback,
  style,
  resizeMode = 'cover',
  testID,
  onError,
}: RemoteImageProps) {
  const source = imageSource(uri)?.uri ?? sourceUri(fallback);
  return createElement('img', {
    // An empty alt: a picture that fails to load leaves its box empty, without the broken icon.
    alt: '',
    draggable: false,
    src: source,
    testID,
    onError: onError ? () => onError() : undefined,
    style: [styles.box, style, { objectFit: FIT[resizeMode] }, styles.undo],
  });
}

function sourceUri(fallback: RemoteImageProps['fallback']): string | undefined {
  if (typeof fallback === 'string') {
    return fallback;
  }
  if (fallback && !Array.isArray(fallback) && typeof fallback === 'object') {
    return (fallback as { uri?: string }).uri;
  }
  return undefined;
}

const styles = StyleSheet.create({
  // The box of react-native-web's View and Image.
  box: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    borderColor: 'black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
    overflow: 'hidden',
    // not in React Native's style types
    ...({ objectPosition: 'center' } as ImageStyle),
  },
  // Image-only props that are no CSS.
  undo: { resizeMode: undefined, tintColor: undefined, overlayColor: undefined },
});

export default RemoteImage;
