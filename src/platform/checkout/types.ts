/** Merchant options as the service hands them out with an order. */
export type CheckoutOptions = Record<string, unknown> & {
  order_id?: string;
  amount?: number | string;
  currency?: string;
};

export type CheckoutSuccess = {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
};

/** What a failed or cancelled checkout rejects with. */
export type CheckoutFailure = { code?: number | string; description?: string; error?: { description?: string } };

export interface Checkout {
  /** Resolves with the payment response, or rejects with a `CheckoutFailure`. */
  open(options: CheckoutOptions): Promise<CheckoutSuccess>;
}
