/*
 * Maps a payment order and an optional user to the options the checkout is opened with.
 */
import type { CheckoutOptions } from '@/platform/checkout';
import type { PaymentOrder } from '@/services/payments';
import type { UserInfo } from '@/services/user';

export const CHECKOUT_THEME_COLOR = '#FF6813';

/** The checkout's options: the order's merchant details and the user's prefill. */
export function checkoutOptions(order: PaymentOrder, user: UserInfo | null | undefined): CheckoutOptions {
  // The order's `amount` is not passed on. Missing name parts stay as empty strings, so without a
  // middle name the first and last names are two spaces apart.
  return {
    description: order.description,
    image: order.image,
    currency: order.currency,
    key: order.key,
    name: order.name,
    order_id: order.order_id,
    prefill: {
      email: user?.email,
      contact: user?.mobile,
      name: [user?.first_name, user?.middle_name, user?.last_name].map((part) => part ?? '').join(' '),
    },
    theme: { color: CHECKOUT_THEME_COLOR },
  };
}
