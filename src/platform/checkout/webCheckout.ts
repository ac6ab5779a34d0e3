import { exposeControls, record } from '../web-recorder';
import type { Checkout, CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './types';

/**
 * Browser checkout. The pending checkout is settled by the in-page payment
 * sheet (`CheckoutHost`), which pays through the stand-in's checkout, or by
 * a test through `window.__sv.controls.checkout`.
 */
type Pending = { options: CheckoutOptions; resolve: (value: CheckoutSuccess) => void; reject: (reason: CheckoutFailure) => void };

let pending: Pending | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function settle(): Pending | null {
  const current = pending;
  pending = null;
  changed();
  return current;
}

export const webCheckout = {
  pending: (): CheckoutOptions | null => pending?.options ?? null,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  succeed(response: CheckoutSuccess) {
    record('checkout', 'succeed', response);
    settle()?.resolve(response);
  },
  fail(description = 'Payment cancelled by user', code: number | string = 0) {
    record('checkout', 'fail', { code, description });
    settle()?.reject({ code, description, error: { description } });
  },
};

exposeControls('checkout', webCheckout);

export const checkout: Checkout = {
  open(options) {
    record('checkout', 'open', options);
    // A checkout left open is given up, as the phone's would be by a new one.
    if (pending) webCheckout.fail('Another payment was started');
    return new Promise<CheckoutSuccess>((resolve, reject) => {
      pending = { options, resolve, reject };
      changed();
    });
  },
};
