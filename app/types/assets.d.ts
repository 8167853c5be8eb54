/**
 * Lets a `.png` import type-check as a React Native image source.
 */
declare module '*.png' {
  const src: import('react-native').ImageSourcePropType;
  export default src;
}
