import type { CheckoutSuccess } from '@/services/payments';
import { createOutboxStore, type OutboxStore } from '@/shared/outbox/outboxStore';
import { deviceStorage } from '@/shared/storage';

/**
 * A payment the checkout took whose success the service has not confirmed
 * yet. It is kept on the device, with the user it belongs to, from the
 * checkout's answer until the service's confirmation.
 */
export type PendingPayment = {
  userId: string;
  orderId: string;
  /** The checkout's answer exactly as it came; it is reported unchanged. */
  answer: CheckoutSuccess;
  /** Rupees, for the messages about it. */
  amount?: number;
  storedAt: number;
};

export const PENDING_PAYMENTS_KEY = 'pendingPaymentReports';

export type PendingPaymentStore = OutboxStore<PendingPayment>;

function isPendingPayment(item: unknown): item is PendingPayment {
  const record = item as Partial<PendingPayment> | null;
  return typeof record?.userId === 'string' && typeof record.orderId === 'string' && typeof record.answer === 'object';
}

/** The records of every user of the device under one storage key. */
export function createPendingPaymentStore(storage = deviceStorage, key = PENDING_PAYMENTS_KEY): PendingPaymentStore {
  return createOutboxStore(key, isPendingPayment, storage);
}

/** The payment id to quote about a payment. */
export function paymentIdOf(record: Pick<PendingPayment, 'answer' | 'orderId'>): string {
  const id = record.answer.razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : record.orderId;
}
