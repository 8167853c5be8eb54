import React, { useEffect, type ReactNode } from 'react';
import { layerTaps } from './layerTaps';

// The rest of a kept touch: the browser's touch and mouse events for it, up to its click.
const FOLLOWING = [
  'pointermove',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'contextmenu',
] as const;

function keep(event: Event) {
  event.stopImmediatePropagation();
  // Scrolling stays the browser's (the touch listeners are passive); a kept press must not move
  // the focus or follow a link.
  if (event.cancelable && !event.type.startsWith('touch')) {
    event.preventDefault();
  }
}

const pointOf = (event: PointerEvent) => ({
  x: event.clientX,
  y: event.clientY,
  t: event.timeStamp,
});

/** Listens before the app does: react-native-web presses on the `click` after a touch. */
function watchTaps(): () => void {
  const listeners: [string, (event: Event) => void][] = [
    [
      'pointerdown',
      (event) => {
        const pointer = event as PointerEvent;
        if (pointer.isPrimary && layerTaps.down(pointOf(pointer))) keep(event);
      },
    ],
    [
      'pointerup',
      (event) => {
        const pointer = event as PointerEvent;
        if (pointer.isPrimary && layerTaps.up(pointOf(pointer), true)) keep(event);
      },
    ],
    [
      'pointercancel',
      (event) => {
        const pointer = event as PointerEvent;
        if (pointer.isPrimary && layerTaps.up(pointOf(pointer), false)) keep(event);
      },
    ],
    [
      'click',
      (event) => {
        // A click from the keyboard has no touch to keep.
        if ((event as MouseEvent).detail > 0 && layerTaps.click()) keep(event);
      },
    ],
    ...FOLLOWING.map((type): [string, (event: Event) => void] => [
      type,
      (event) => {
        if (layerTaps.keeping) keep(event);
      },
    ]),
  ];
  listeners.forEach(([type, listener]) =>
    window.addEventListener(type, listener, { capture: true, passive: type.startsWith('touch') }),
  );
  return () =>
    listeners.forEach(([type, listener]) =>
      window.removeEventListener(type, listener, { capture: true }),
    );
}

/** Takes the touches a closing layer keeps before anything in the page can answer them. */
export function LayerTapGuard({ children }: { children?: ReactNode }) {
  useEffect(watchTaps, []);
  return <>{children}</>;
}

export default LayerTapGuard;
