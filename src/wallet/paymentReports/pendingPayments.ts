import { crashReporting } from '@/platform/crash-reporting';
import type { CheckoutSuccess } from '@/services/payments';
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

export type PendingPaymentStore = {
  readAll(): Promise<PendingPayment[]>;
  /** Applies a change to the stored list; changes run one after another. */
  update(change: (records: PendingPayment[]) => PendingPayment[]): Promise<void>;
};

function isPendingPayment(item: unknown): item is PendingPayment {
  const record = item as Partial<PendingPayment> | null;
  return typeof record?.userId === 'string' && typeof record.orderId === 'string' && typeof record.answer === 'object';
}

function parse(text: string | null): PendingPayment[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isPendingPayment) : [];
  } catch (error) {
    crashReporting.recordError(error);
    return [];
  }
}

/** The records of every user of the device under one storage key. */
export function createPendingPaymentStore(storage = deviceStorage, key = PENDING_PAYMENTS_KEY): PendingPaymentStore {
  let queue: Promise<unknown> = Promise.resolve();
  const readAll = async () => parse(await storage.getItem(key));
  return {
    readAll: () => queue.then(readAll, readAll),
    update(change) {
      const run = async () => {
        const next = change(await readAll());
        await (next.length === 0 ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(next)));
      };
      const done = queue.then(run, run);
      queue = done.catch(() => undefined);
      return done;
    },
  };
}

/** The payment id to quote about a payment. */
export function paymentIdOf(record: Pick<PendingPayment, 'answer' | 'orderId'>): string {
  const id = record.answer.razorpay_payment_id;
  return typeof id === 'string' && id !== '' ? id : record.orderId;
}
