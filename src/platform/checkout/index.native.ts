import RazorpayCheckout from 'react-native-razorpay';

import type { Checkout, CheckoutSuccess } from './types';

export const checkout: Checkout = {
  async open(options) {
    const response = await RazorpayCheckout.open(options);
    return response as CheckoutSuccess;
  },
};

export type * from './types';
