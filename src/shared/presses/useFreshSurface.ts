import { useCallback, useLayoutEffect, useRef } from 'react';

import { pressBeganBefore } from './pressTracker';

export type FreshSurface = {
  /** Wraps a press handler so that it runs only for a press begun on the surface as shown. */
  fresh: <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;
  /** For use inside a handler: the press being handled began on the surface as shown. */
  isFresh: () => boolean;
};

/**
 * For a screen, sheet or dialog that can open under the finger: its presses
 * (buttons, backdrop, dismissal) ignore a touch that began before it was
 * shown, such as the second tap of a double tap on the button that opened
 * it. `visible` is for a surface that stays mounted while hidden; it counts
 * as shown from each time it becomes visible.
 */
export function useFreshSurface(visible = true): FreshSurface {
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useLayoutEffect(() => {
    shownAt.current = visible ? Date.now() : Number.POSITIVE_INFINITY;
  }, [visible]);

  const isFresh = useCallback(() => !pressBeganBefore(shownAt.current), []);
  const fresh = useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        if (!pressBeganBefore(shownAt.current)) handler(...args);
      },
    [],
  );
  return { fresh, isFresh };
}
