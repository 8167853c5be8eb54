/*
 * Holds the shared colours and scales design lengths to the window.
 */
import { Dimensions } from 'react-native';

export const theme = {
  baseColor: '#66bfb8',
  baseBackgroundColor: '#f8f8f8',
  headerTintColor: '#fff',
  tabbar: {
    activeTintColor: '#66bfb8',
    inactiveTintColor: '#cfd0d7',
  },
  colorWhite: '#fff',
  color333: '#333',
  color666: '#666',
  color999: '#999',
  colorEc6025: '#EC6025',
  screenWidth: Dimensions.get('window').width,
};

/** Lengths of the 750-pixel-wide design, scaled to the window width. */
export function pxToDp(px: number): number {
  // The width is read on each call, whereas theme.screenWidth is fixed at load; at width 375,
  // pxToDp(30) gives 15.
  return (px * Dimensions.get('window').width) / 750;
}
