import { exposeControls, record } from '../web-recorder';
import type { Checkout, CheckoutFailure, CheckoutSuccess } from './types';

/**
 * Browser checkout. The pending checkout is settled by the in-page payment
 * sheet or by a test through `window.__sv.controls.checkout`.
 */
type Pending = { options: Record<string, unknown>; resolve: (value: CheckoutSuccess) => void; reject: (reason: CheckoutFailure) => void };

let pending: Pending | null = null;
const listeners = new Set<() => void>();

function settle(): Pending | null {
  const current = pending;
  pending = null;
  for (const listener of listeners) listener();
  return current;
}

export const webCheckout = {
  pending: () => pending?.options ?? null,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  succeed: (response: CheckoutSuccess) => settle()?.resolve(response),
  fail: (description = 'Payment cancelled by user') => settle()?.reject({ description, error: { description } }),
};

exposeControls('checkout', webCheckout);

export const checkout: Checkout = {
  open(options) {
    record('checkout', 'open', options);
    webCheckout.fail('Another payment was started');
    return new Promise<CheckoutSuccess>((resolve, reject) => {
      pending = { options, resolve, reject };
      for (const listener of listeners) listener();
    });
  },
};

export type * from './types';
