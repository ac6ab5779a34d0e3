import { useEffect, useState } from 'react';

export const RESEND_LOCK_SECONDS = 60;

/** The resend lock: on for 60 s after each successful resend, counting down every second. */
export function useResendCountdown() {
  const [locked, setLocked] = useState(false);
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!locked || count <= 0) return undefined;
    const timer = setInterval(() => {
      if (count <= 1) {
        clearInterval(timer);
        setLocked(false);
        setCount(0);
      } else {
        setCount(count - 1);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [locked, count]);

  const lock = () => {
    setCount(RESEND_LOCK_SECONDS);
    setLocked(true);
  };

  return { locked, count, lock };
}
