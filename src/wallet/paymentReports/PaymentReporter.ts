import { crashReporting } from '@/platform/crash-reporting';
import type { CheckoutSuccess } from '@/services/payments';

import { createPendingPaymentStore, type PendingPayment, type PendingPaymentStore } from './pendingPayments';
import { classifyReportFailure, retryDelayMs } from './retryRule';

/** How the first report of a new payment ended. */
export type FirstReport = 'confirmed' | 'confirming' | 'refused';

export type ReporterHooks = {
  /** Sends the success report with the checkout's answer; resolves once the service accepted it. */
  send(answer: CheckoutSuccess): Promise<unknown>;
  /** A payment confirmed after its first report had failed. */
  onLateConfirmation?(record: PendingPayment): void;
  /** The service refused a payment for good. */
  onRefused?(record: PendingPayment, error: unknown): void;
};

type Entry = {
  record: PendingPayment;
  retries: number;
  timer?: ReturnType<typeof setTimeout>;
  inFlight?: Promise<FirstReport>;
  /** Waits for the next sign-in: this run's token is no longer accepted. */
  parked?: boolean;
};

/**
 * Reports each successful checkout to the service until the service has
 * confirmed it, however long that takes: the answer is stored before the
 * first report, reports are retried with backoff, after a restart and when
 * the network comes back, and the stored record goes only once the service
 * confirmed it (or refused it for good). One report per payment is in
 * flight at a time, and only the signed-in user's payments are reported.
 */
export class PaymentReporter {
  private readonly store: PendingPaymentStore;
  private readonly delayMs: (retry: number) => number;
  private hooks: ReporterHooks | null = null;
  private userId: string | null = null;
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Set<() => void>();
  private snapshot: ReadonlySet<string> = new Set();

  constructor(store: PendingPaymentStore = createPendingPaymentStore(), delayMs = retryDelayMs) {
    this.store = store;
    this.delayMs = delayMs;
  }

  /**
   * Starts reporting for a signed-in user (with the app's report sender),
   * taking up that user's stored payments; null stops it, leaving every
   * record stored for that user's next sign-in.
   */
  async attach(userId: string | null, hooks: ReporterHooks | null): Promise<void> {
    if (userId === this.userId && hooks === this.hooks) return;
    const sameUser = userId === this.userId;
    this.hooks = hooks;
    if (!sameUser) {
      this.stopAll();
      this.userId = userId;
    }
    if (!userId || !hooks) return;
    let stored: PendingPayment[] = [];
    try {
      stored = await this.store.readAll();
    } catch (error) {
      crashReporting.recordError(error);
    }
    if (this.userId !== userId) return;
    for (const record of stored) {
      if (record.userId === userId && !this.entries.has(record.orderId)) this.entries.set(record.orderId, { record, retries: 0 });
    }
    this.publish();
    this.retryNow();
  }

  /**
   * A new successful checkout: stores its answer, then sends the first
   * report. Resolves with how that first report ended; the retrying goes
   * on here whatever the screen does afterwards.
   */
  async submit(record: Omit<PendingPayment, 'storedAt'>): Promise<FirstReport> {
    const existing = this.entries.get(record.orderId);
    if (existing) return existing.inFlight ?? 'confirming';
    const stored: PendingPayment = { ...record, storedAt: Date.now() };
    const entry: Entry = { record: stored, retries: 0 };
    this.entries.set(record.orderId, entry);
    this.publish();
    try {
      await this.store.update((records) => [...records.filter((item) => item.orderId !== record.orderId), stored]);
    } catch (error) {
      // Still reported from memory; the failure is recorded to be looked into.
      crashReporting.recordError(error);
    }
    if (record.userId !== this.userId || !this.hooks) return 'confirming';
    return this.report(entry, true);
  }

  /** Whether a success record is held for the order: no second checkout and no failure report for it. */
  hasPending(orderId: string | undefined): boolean {
    return orderId !== undefined && this.entries.has(orderId);
  }

  /** Sends every waiting report now (the network came back, the user signed in). */
  retryNow(): void {
    for (const entry of this.entries.values()) {
      if (entry.inFlight) continue;
      clearTimeout(entry.timer);
      entry.timer = undefined;
      entry.parked = false;
      void this.report(entry, false);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The orders whose payment is held for confirmation. */
  pendingOrders = (): ReadonlySet<string> => this.snapshot;

  private report(entry: Entry, first: boolean): Promise<FirstReport> {
    if (entry.inFlight) return entry.inFlight;
    const hooks = this.hooks;
    if (!hooks || entry.record.userId !== this.userId) return Promise.resolve('confirming');
    const attempt: Promise<FirstReport> = this.attempt(entry, hooks, first).finally(() => {
      if (entry.inFlight === attempt) entry.inFlight = undefined;
    });
    entry.inFlight = attempt;
    return attempt;
  }

  private async attempt(entry: Entry, hooks: ReporterHooks, first: boolean): Promise<FirstReport> {
    try {
      await hooks.send(entry.record.answer);
    } catch (error) {
      return this.failed(entry, error);
    }
    await this.forget(entry);
    if (!first) hooks.onLateConfirmation?.(entry.record);
    return 'confirmed';
  }

  private async failed(entry: Entry, error: unknown): Promise<FirstReport> {
    const failure = classifyReportFailure(error);
    if (failure === 'refused') {
      crashReporting.recordError(error);
      await this.forget(entry);
      this.hooks?.onRefused?.(entry.record, error);
      return 'refused';
    }
    if (this.entries.get(entry.record.orderId) !== entry) return 'confirming';
    if (failure === 'wait-for-sign-in') {
      entry.parked = true;
      return 'confirming';
    }
    entry.retries += 1;
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      void this.report(entry, false);
    }, this.delayMs(entry.retries));
    return 'confirming';
  }

  private async forget(entry: Entry): Promise<void> {
    const { orderId } = entry.record;
    clearTimeout(entry.timer);
    if (this.entries.get(orderId) === entry) this.entries.delete(orderId);
    this.publish();
    try {
      await this.store.update((records) => records.filter((item) => item.orderId !== orderId));
    } catch (error) {
      crashReporting.recordError(error);
    }
  }

  private stopAll(): void {
    for (const entry of this.entries.values()) clearTimeout(entry.timer);
    this.entries.clear();
    this.publish();
  }

  private publish(): void {
    this.snapshot = new Set(this.entries.keys());
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one reporter. */
export const paymentReporter = new PaymentReporter();
