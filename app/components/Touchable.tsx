import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export type TouchableProps = TouchableOpacityProps & { children?: React.ReactNode };

/** The app's pressable view: dims to 0.8 while pressed; every property is passed on. */
export function Touchable(props: TouchableProps) {
  return <TouchableOpacity activeOpacity={0.8} {...props} />;
}

export default Touchable;
