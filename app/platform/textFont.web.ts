import { Text } from 'react-native';

type ForwardRefText = { render: (props: { style?: unknown }, ref: unknown) => unknown };

let patched = false;

/**
 * Every Text draws in `family`, appended after the element's own style. Browsers without the
 * font fall back to their sans-serif face rather than to a serif one.
 */
export function appendFontFamily(family: string): void {
  const target = Text as unknown as ForwardRefText;
  if (patched || typeof target.render !== 'function') {
    return;
  }
  patched = true;
  const render = target.render;
  const font = { fontFamily: `${family}, sans-serif` };
  target.render = (props, ref) => render({ ...props, style: [props.style, font] }, ref);
}
