import { Text, TextInput } from 'react-native';

type ForwardRefComponent = { render: (props: { style?: unknown }, ref: unknown) => unknown };

let patched = false;

function appendStyle(component: unknown, style: object): void {
  const target = component as ForwardRefComponent;
  if (typeof target.render !== 'function') {
    return;
  }
  const render = target.render;
  target.render = (props, ref) => render({ ...props, style: [props.style, style] }, ref);
}

/**
 * Every Text and every text field draws in `family`, appended after the element's own style.
 * Browsers without the font fall back to their sans-serif face rather than to a serif one.
 * Fields also lose the browser's focus ring, which sits tight around the text: the caret in
 * the field's own underline or frame shows where typing goes.
 */
export function appendFontFamily(family: string): void {
  if (patched) {
    return;
  }
  patched = true;
  const fontFamily = `${family}, sans-serif`;
  appendStyle(Text, { fontFamily });
  appendStyle(TextInput, { fontFamily, outlineStyle: 'none' });
}
