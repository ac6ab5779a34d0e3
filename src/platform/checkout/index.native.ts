import RazorpayCheckout from 'react-native-razorpay';

import { toCheckoutFailure } from './failure';
import type { Checkout, CheckoutSuccess } from './types';

export const checkout: Checkout = {
  async open(options) {
    try {
      return (await RazorpayCheckout.open(options)) as CheckoutSuccess;
    } catch (reason) {
      // Callers read the rejection as the provider's record, not as an Error.
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw toCheckoutFailure(reason);
    }
  },
};

/** The provider draws its own sheet on a device. */
export function CheckoutHost() {
  return null;
}

export type * from './types';
