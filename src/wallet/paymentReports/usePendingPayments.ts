import { useSyncExternalStore } from 'react';

import { paymentReporter } from './PaymentReporter';

/** The orders whose payment was taken and is still being confirmed with the service. */
export function usePendingPaymentOrders(): ReadonlySet<string> {
  return useSyncExternalStore(paymentReporter.subscribe, paymentReporter.pendingOrders);
}
