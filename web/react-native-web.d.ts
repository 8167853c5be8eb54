// What react-native-web exports beyond React Native's own types (the web build's react-native).
import 'react-native';

declare module 'react-native' {
  /** A DOM element drawn with React Native's props and styles. */
  export function unstable_createElement(type: string, props: object): import('react').ReactElement;
}
