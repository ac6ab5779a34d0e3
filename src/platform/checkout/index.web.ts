export { checkout, webCheckout } from './webCheckout';
export { CheckoutHost } from './WebCheckoutSheet';

export type * from './types';
