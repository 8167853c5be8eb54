import React from 'react';
import type { TextProps } from 'react-native';

type TextModule = { default: React.ComponentType<TextProps> & { displayName?: string } };

let patched = false;

/**
 * Every Text draws in `family`: it is appended after the element's own style, so it wins
 * over a family set there and leaves every other property alone.
 */
export function appendFontFamily(family: string): void {
  if (patched) {
    return;
  }
  patched = true;
  // `Text` is a function component; the module's default export is what every import reads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod: TextModule = require('react-native/Libraries/Text/Text');
  const Original = mod.default;
  const font = { fontFamily: family };
  function FontText(props: TextProps) {
    return React.createElement(Original, { ...props, style: [props.style, font] });
  }
  FontText.displayName = Original.displayName ?? 'Text';
  mod.default = FontText;
}
