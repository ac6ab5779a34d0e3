/*
 * Each start switches the flag on and sets a timer that switches it off and calls onEnd.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const BUSY_AFTER_PICK_MS = 1000;

/** A flag that stays on for a second after each `start`. */
export function useBusySecond(onEnd?: () => void): { busy: boolean; start: () => void } {
  const [busy, setBusy] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const endRef = useRef(onEnd);
  useEffect(() => {
    // Refreshed after each render, so a running timer calls the latest callback although `start`
    // never changes.
    endRef.current = onEnd;
  });
  useEffect(() => {
    const pending = timers.current;
    // Timers still pending at unmount must not fire afterwards.
    return () => pending.forEach(clearTimeout);
  }, []);

  const start = useCallback(() => {
    setBusy(true);
    timers.current.push(
      setTimeout(() => {
        setBusy(false);
        endRef.current?.();
      }, BUSY_AFTER_PICK_MS),
    );
  }, []);

  return { busy, start };
}
