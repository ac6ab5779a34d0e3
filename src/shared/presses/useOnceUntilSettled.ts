import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Logger } from '../Logger';

export type OnceUntilSettledOptions = {
  /**
   * What the press started is still going after its action has settled (the
   * bill sheet of an order, say): further presses stay ignored until it is
   * false.
   */
  holdWhile?: boolean;
};

export type OnceUntilSettled<A extends unknown[]> = {
  /** The guarded press: taken only when nothing it started is still going. */
  press: (...args: A) => void;
  /** The action of a taken press has not settled yet. */
  pending: boolean;
};

/**
 * A press that starts a request or a consultation is taken once: further
 * presses are ignored until the promise of its action has settled (and
 * `holdWhile` is false), however fast they come: a render is not awaited.
 */
export function useOnceUntilSettled<A extends unknown[]>(
  action: (...args: A) => unknown,
  { holdWhile = false }: OnceUntilSettledOptions = {},
): OnceUntilSettled<A> {
  const held = useRef(false);
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  // Counts settled actions, so that a release follows the render that shows their outcome.
  const [settled, setSettled] = useState(0);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  useLayoutEffect(() => {
    if (!running.current && !holdWhile) held.current = false;
  }, [settled, holdWhile]);

  const press = useCallback((...args: A) => {
    if (held.current) return;
    held.current = true;
    running.current = true;
    setPending(true);
    const done = () => {
      running.current = false;
      setPending(false);
      setSettled((count) => count + 1);
    };
    // An action tells the user of its own failures; one it let through is logged, and the press is free again.
    const failed = (error: unknown) => {
      Logger.error('A press failed:', error);
      done();
    };
    try {
      void Promise.resolve(latest.current(...args)).then(done, failed);
    } catch (error) {
      failed(error);
    }
  }, []);

  return { press, pending };
}
