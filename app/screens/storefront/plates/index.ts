/*
 * Maps a plate's style value to the component that draws it, and re-exports the renderers and
 * spacing rules.
 */
import type React from 'react';
import { rendererNameFor } from './layout';
import { StyleFour } from './StyleFour';
import { StyleOne } from './StyleOne';
import { StyleThree } from './StyleThree';
import { StyleTwo } from './StyleTwo';
import type { PlateRendererProps } from './types';

export { StyleOne, StyleTwo, StyleThree, StyleFour };
export { rendererNameFor, sectionSpacing } from './layout';
export type { PlateRendererProps } from './types';

/**
 * Keyed by the return type of `rendererNameFor`, so a new name without a component fails type
 * checking.
 */
const renderers: Record<
  ReturnType<typeof rendererNameFor>,
  React.ComponentType<PlateRendererProps>
> = {
  StyleOne,
  StyleTwo,
  StyleThree,
  StyleFour,
};

/** The renderer of a plate's style. */
export function styleComponents(style: unknown): React.ComponentType<PlateRendererProps> {
  // 2 gives `StyleTwo`; "2" gives `StyleFour`.
  return renderers[rendererNameFor(style)];
}
