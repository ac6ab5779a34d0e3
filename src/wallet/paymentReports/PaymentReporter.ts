import type { CheckoutSuccess } from '@/services/payments';
import { Outbox, type FirstReport, type OutboxHooks } from '@/shared/outbox/Outbox';
import { classifyReportFailure, retryDelayMs } from '@/shared/outbox/retryRule';

import { createPendingPaymentStore, type PendingPayment, type PendingPaymentStore } from './pendingPayments';

export type { FirstReport } from '@/shared/outbox/Outbox';

export type ReporterHooks = OutboxHooks<PendingPayment> & {
  /** Sends the success report with the checkout's answer; resolves once the service accepted it. */
  send(answer: CheckoutSuccess): Promise<unknown>;
};

/**
 * Reports each successful checkout to the service until the service has
 * confirmed it: the checkout's answer is kept on the device from the first
 * report until the service's confirmation (or its refusal for good).
 */
export class PaymentReporter extends Outbox<PendingPayment, ReporterHooks> {
  constructor(store: PendingPaymentStore = createPendingPaymentStore(), delayMs = retryDelayMs) {
    super({
      store,
      idOf: (record) => record.orderId,
      delayMs,
      async deliver(record, hooks) {
        try {
          await hooks.send(record.answer);
          return { kind: 'confirmed' };
        } catch (error) {
          return { kind: classifyReportFailure(error), error };
        }
      },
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
