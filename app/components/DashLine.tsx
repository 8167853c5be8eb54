import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface DashLineProps {
  color?: string;
  /** Colour of the strip that masks the box's lower border. */
  backgroundColor?: string;
  borderStyle?: 'dashed' | 'dotted' | 'solid';
  lineWidth?: number;
  style?: StyleProp<ViewStyle>;
}

// Android draws a dashed border only on a whole box, so the line is the top border of a
// flat box whose lower half is clipped and covered.
export function DashLine({
  color = 'black',
  backgroundColor = 'white',
  borderStyle = 'dashed',
  lineWidth,
  style = {},
}: DashLineProps) {
  return (
    <View style={[{ height: lineWidth, overflow: 'hidden' }, style]}>
      <View
        style={{
          height: 0,
          borderWidth: lineWidth,
          borderColor: color,
          borderStyle,
          borderRadius: 0.1,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: lineWidth,
          height: lineWidth,
          backgroundColor,
        }}
      />
    </View>
  );
}

export default DashLine;
