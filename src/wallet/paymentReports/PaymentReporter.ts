import type { QueryClient } from '@tanstack/react-query';

import { fetchPaymentLogs, markPaymentReads, reportPaymentSuccess, type CheckoutSuccess } from '@/services/payments';
import { fetchWalletTransactions } from '@/services/wallet';
import { Outbox, type FirstReport, type OutboxHooks, type Reading } from '@/shared/outbox/Outbox';
import { retryDelayMs } from '@/shared/outbox/retryRule';

import { createPendingPaymentStore, paymentIdOf, type PendingPayment, type PendingPaymentStore } from './pendingPayments';

export type { FirstReport } from '@/shared/outbox/Outbox';

export type ReporterHooks = OutboxHooks<PendingPayment> & {
  queryClient: QueryClient;
  /** Sends the success report with the checkout's answer; its answer is not read. */
  send?(answer: CheckoutSuccess): Promise<unknown>;
};

const credited = (amount: unknown) => {
  const value = typeof amount === 'string' ? Number(amount) : amount;
  return typeof value === 'number' && value > 0;
};

/**
 * Whether the service has the payment: its order "captured" in the payment
 * log, or its credit in the passbook. Either read showing it is enough;
 * with neither showing it, a failed read leaves it unknown.
 */
export async function readPaymentBack(record: PendingPayment, queryClient: QueryClient): Promise<Reading<PendingPayment>> {
  const [logs, passbook] = await Promise.allSettled([fetchPaymentLogs(queryClient), fetchWalletTransactions(queryClient)]);
  const captured =
    logs.status === 'fulfilled' &&
    logs.value.some((entry) => entry.razorpay_order_id === record.orderId && entry.status === 'captured');
  const paymentId = paymentIdOf(record);
  const inPassbook =
    passbook.status === 'fulfilled' &&
    passbook.value.some(
      (entry) =>
        (entry.transaction_receipt === paymentId || entry.transaction_receipt === record.orderId) && credited(entry.deposit_amount),
    );
  if (captured || inPassbook) return { done: true };
  if (logs.status === 'rejected') throw logs.reason;
  if (passbook.status === 'rejected') throw passbook.reason;
  return { done: false };
}

/**
 * Reports each successful checkout to the service until a read of the
 * service shows it credited: the checkout's answer is kept on the device
 * from the first report until then (or the service's refusal for good).
 */
export class PaymentReporter extends Outbox<PendingPayment, ReporterHooks> {
  constructor(store: PendingPaymentStore = createPendingPaymentStore(), delayMs = retryDelayMs, now?: () => number) {
    super({
      store,
      idOf: (record) => record.orderId,
      delayMs,
      now,
      send: (record, hooks) => (hooks.send ?? reportPaymentSuccess)(record.answer),
      readBack: (record, hooks) => readPaymentBack(record, hooks.queryClient),
      onDone: (_record, hooks) => markPaymentReads(hooks.queryClient),
    });
  }

  /** A new successful checkout: stores its answer, then sends the first report. */
  override async submit(record: Omit<PendingPayment, 'storedAt'> & { storedAt?: number }): Promise<FirstReport> {
    const first = await super.submit({ ...record, storedAt: record.storedAt ?? Date.now() });
    // Not reported yet is, to the payer, still being confirmed.
    return first === 'held' ? 'confirming' : first;
  }

  /** Whether a success record is held for the order: no second checkout and no failure report for it. */
  hasPending(orderId: string | undefined): boolean {
    return this.has(orderId);
  }

  /** The orders whose payment is held for confirmation. */
  pendingOrders = (): ReadonlySet<string> => this.pending();
}

/** The app's one reporter. */
export const paymentReporter = new PaymentReporter();
