import { useEffect, useRef } from 'react';

import { useIsConnected } from '@/platform/network';

import type { Outbox, OutboxHooks, OutboxRecord } from './Outbox';

/**
 * Keeps an outbox reporting for the signed-in user while the caller is
 * mounted: taken up at sign-in, stopped at sign-out (the records stay
 * stored for their own user), and sent again at once when the network
 * comes back.
 */
export function useOutboxDelivery<R extends OutboxRecord, H extends OutboxHooks<R>>(
  outbox: Outbox<R, H>,
  userId: string | null,
  hooks: H,
): void {
  const connected = useIsConnected();

  useEffect(() => {
    void outbox.attach(userId, hooks);
  }, [outbox, userId, hooks]);
  useEffect(() => () => void outbox.attach(null, null), [outbox]);

  const wasConnected = useRef(connected);
  useEffect(() => {
    if (connected && wasConnected.current === false) outbox.retryNow();
    wasConnected.current = connected;
  }, [outbox, connected]);
}
