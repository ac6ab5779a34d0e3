import type { ViewProps } from 'react-native';

import { notePressIn, notePressOut } from './pressTracker';

// In the browser the window sees every pointer (mouse, touch or pen) first, whatever the
// page draws on top (the checkout sheet, portals), from the moment this module loads.
if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', (event) => notePressIn({ x: event.clientX, y: event.clientY }), options);
  window.addEventListener('pointerup', () => notePressOut(), options);
  window.addEventListener('pointercancel', () => notePressOut(), options);
}

/** Nothing to add to the root view: the window reports the pointers. */
export const pressTrackingProps: Pick<ViewProps, 'onTouchStart' | 'onTouchEnd' | 'onTouchCancel'> = {};
