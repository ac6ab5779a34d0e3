import { crashReporting } from '@/platform/crash-reporting';

import type { OutboxStore } from './outboxStore';
import { retryDelayMs } from './retryRule';

/** How the first report of a new record ended; 'held' when none went out, no user being signed in for it yet. */
export type FirstReport = 'confirmed' | 'confirming' | 'refused' | 'held';

/** What one attempt to deliver a record came to. */
export type Delivery<R> =
  | { kind: 'confirmed' }
  /** A passing trouble: try again after a pause. */
  | { kind: 'retry'; error: unknown }
  /** This run's sign-in is no longer accepted: wait for the next one. */
  | { kind: 'wait-for-sign-in'; error: unknown }
  /** Turned down for good. */
  | { kind: 'refused'; error: unknown }
  /** The record needs another content (the service's state moved on): store it and send it at once. */
  | { kind: 'resend'; record: R };

export type OutboxHooks<R> = {
  /** A record confirmed after its first report had not been. */
  onLateConfirmation?(record: R): void;
  /** The service refused a record for good. */
  onRefused?(record: R, error: unknown): void;
};

export type OutboxOptions<R extends { userId: string }, H extends OutboxHooks<R>> = {
  store: OutboxStore<R>;
  /** One record per id is kept and in flight. */
  idOf(record: R): string;
  deliver(record: R, hooks: H): Promise<Delivery<R>>;
  delayMs?: (retry: number) => number;
};

type Entry<R> = {
  record: R;
  retries: number;
  timer?: ReturnType<typeof setTimeout>;
  inFlight?: Promise<FirstReport>;
};

/**
 * Records the user gave that the service has to confirm, kept on the device
 * until it has: each is stored with its user before the first report, is
 * reported again with backoff, after a restart, at sign-in and when the
 * network comes back, however long that takes, and is forgotten only once
 * confirmed (or refused for good). One report per record is in flight at a
 * time, and only the signed-in user's records are reported.
 */
export class Outbox<R extends { userId: string }, H extends OutboxHooks<R>> {
  private readonly options: OutboxOptions<R, H>;
  private readonly delayMs: (retry: number) => number;
  private hooks: H | null = null;
  private userId: string | null = null;
  private readonly entries = new Map<string, Entry<R>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: ReadonlySet<string> = new Set();

  constructor(options: OutboxOptions<R, H>) {
    this.options = options;
    this.delayMs = options.delayMs ?? retryDelayMs;
  }

  /**
   * Starts reporting for a signed-in user, taking up that user's stored
   * records; null stops it, leaving every record stored for that user's
   * next sign-in.
   */
  async attach(userId: string | null, hooks: H | null): Promise<void> {
    if (userId === this.userId && hooks === this.hooks) return;
    const sameUser = userId === this.userId;
    this.hooks = hooks;
    if (!sameUser) {
      this.stopAll();
      this.userId = userId;
    }
    if (!userId || !hooks) return;
    let stored: R[] = [];
    try {
      stored = await this.options.store.readAll();
    } catch (error) {
      crashReporting.recordError(error);
    }
    if (this.userId !== userId) return;
    for (const record of stored) {
      const id = this.options.idOf(record);
      if (record.userId === userId && !this.entries.has(id)) this.entries.set(id, { record, retries: 0 });
    }
    this.publish();
    this.retryNow();
  }

  /**
   * A new record: stores it, then sends the first report. Resolves with how
   * that first report ended; the retrying goes on here whatever the screen
   * does afterwards. A record whose id is held already is not sent twice.
   */
  async submit(record: R): Promise<FirstReport> {
    return (await this.enqueue(record)).firstReport;
  }

  /** As `submit`, resolving as soon as the record is stored, with its first report to follow. */
  async enqueue(record: R): Promise<{ firstReport: Promise<FirstReport> }> {
    const id = this.options.idOf(record);
    const existing = this.entries.get(id);
    if (existing) return { firstReport: existing.inFlight ?? Promise.resolve('confirming') };
    const entry: Entry<R> = { record, retries: 0 };
    this.entries.set(id, entry);
    this.publish();
    try {
      await this.options.store.update((records) => [...records.filter((item) => this.options.idOf(item) !== id), record]);
    } catch (error) {
      // Still reported from memory; the failure is recorded to be looked into.
      crashReporting.recordError(error);
    }
    if (record.userId !== this.userId || !this.hooks) return { firstReport: Promise.resolve('held') };
    return { firstReport: this.report(entry, true) };
  }

  /** Whether a record with this id is held until the service confirms it. */
  has(id: string | undefined): boolean {
    return id !== undefined && this.entries.has(id);
  }

  /** Sends every waiting report now (the network came back, the user signed in). */
  retryNow(): void {
    for (const entry of this.entries.values()) {
      if (entry.inFlight) continue;
      clearTimeout(entry.timer);
      entry.timer = undefined;
      void this.report(entry, false);
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The ids of the records held for confirmation. */
  pending = (): ReadonlySet<string> => this.snapshot;

  private report(entry: Entry<R>, first: boolean): Promise<FirstReport> {
    if (entry.inFlight) return entry.inFlight;
    const hooks = this.hooks;
    if (!hooks || entry.record.userId !== this.userId) return Promise.resolve('held');
    const attempt: Promise<FirstReport> = this.attempt(entry, hooks, first).finally(() => {
      if (entry.inFlight === attempt) entry.inFlight = undefined;
    });
    entry.inFlight = attempt;
    return attempt;
  }

  private async attempt(entry: Entry<R>, hooks: H, first: boolean): Promise<FirstReport> {
    let delivery: Delivery<R>;
    try {
      delivery = await this.options.deliver(entry.record, hooks);
    } catch (error) {
      delivery = { kind: 'retry', error };
    }
    const current = this.entries.get(this.options.idOf(entry.record)) === entry;
    switch (delivery.kind) {
      case 'confirmed':
        await this.forget(entry);
        if (!first) hooks.onLateConfirmation?.(entry.record);
        return 'confirmed';
      case 'refused':
        crashReporting.recordError(delivery.error);
        await this.forget(entry);
        hooks.onRefused?.(entry.record, delivery.error);
        return 'refused';
      case 'wait-for-sign-in':
        return 'confirming';
      case 'resend':
        if (current) await this.replace(entry, delivery.record);
        this.later(entry, 0);
        return 'confirming';
      case 'retry':
        entry.retries += 1;
        this.later(entry, this.delayMs(entry.retries));
        return 'confirming';
    }
  }

  private later(entry: Entry<R>, delay: number): void {
    if (this.entries.get(this.options.idOf(entry.record)) !== entry) return;
    clearTimeout(entry.timer);
    entry.timer = setTimeout(() => {
      entry.timer = undefined;
      void this.report(entry, false);
    }, delay);
  }

  private async replace(entry: Entry<R>, record: R): Promise<void> {
    const id = this.options.idOf(entry.record);
    entry.record = record;
    try {
      await this.options.store.update((records) => records.map((item) => (this.options.idOf(item) === id ? record : item)));
    } catch (error) {
      crashReporting.recordError(error);
    }
  }

  private async forget(entry: Entry<R>): Promise<void> {
    const id = this.options.idOf(entry.record);
    clearTimeout(entry.timer);
    if (this.entries.get(id) === entry) this.entries.delete(id);
    this.publish();
    try {
      await this.options.store.update((records) => records.filter((item) => this.options.idOf(item) !== id));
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
