import { crashReporting } from '@/platform/crash-reporting';

import type { OutboxStore } from './outboxStore';
import { classifyReportFailure, GIVE_UP_AFTER_MS, retryDelayMs } from './retryRule';

/** How the first report of a new record ended; 'held' when none went out, no user being signed in for it yet. */
export type FirstReport = 'confirmed' | 'confirming' | 'refused' | 'held';

/**
 * What a fresh read of the service shows of a record: done, or not (yet).
 * `afterRefusal` is the content to send instead when the service refused
 * this one because its state moved on.
 */
export type Reading<R> = { done: true } | { done: false; afterRefusal?: R };

export type OutboxHooks<R> = {
  /** A record confirmed after its first report had not been. */
  onLateConfirmation?(record: R): void;
  /** The service refused a record for good. */
  onRefused?(record: R, error: unknown): void;
  /** No read showed the record done within the time it is reported for: the user has to know. */
  onGivenUp?(record: R): void;
};

export type OutboxOptions<R extends OutboxRecord, H extends OutboxHooks<R>> = {
  store: OutboxStore<R>;
  /** One record per id is kept and in flight. */
  idOf(record: R): string;
  /** Sends the report once; fails as its request did. Its answer, whatever it says, proves nothing. */
  send(record: R, hooks: H): Promise<unknown>;
  /** Reads afresh what the service holds of the record; fails when the read does. */
  readBack(record: R, hooks: H): Promise<Reading<R>>;
  /** What the service holding the record changes on the device (cached reads to mark). */
  onDone?(record: R, hooks: H): void;
  delayMs?: (retry: number) => number;
  /** How long after it was stored a record is still sent. */
  giveUpAfterMs?: number;
  now?: () => number;
};

export type OutboxRecord = { userId: string; storedAt: number };

type Entry<R> = {
  record: R;
  retries: number;
  timer?: ReturnType<typeof setTimeout>;
  inFlight?: Promise<FirstReport>;
};

type Outcome<R> =
  | { kind: 'done' }
  | { kind: 'retry'; error?: unknown }
  | { kind: 'wait-for-sign-in' }
  | { kind: 'refused'; error: unknown }
  | { kind: 'resend'; record: R }
  | { kind: 'given-up' };

/**
 * Records the user gave that the service has to confirm (a payment, the end
 * of a consultation), kept on the device until it has: each is stored with
 * its user before the first report, and reported again with backoff, after
 * a restart, at sign-in and when the network comes back.
 *
 * No answer settles a record by itself, as none names what it confirms: any
 * answer, and any failure, is followed at once by a fresh read of the
 * service, and only a read that shows the record done settles it. A record
 * is sent again only after a read has shown it not done, so a report the
 * service has is never sent twice. After a day the sending stops and the
 * user is told. One report per record is in flight at a time, and only the
 * signed-in user's records are reported.
 */
export class Outbox<R extends OutboxRecord, H extends OutboxHooks<R>> {
  private readonly options: OutboxOptions<R, H>;
  private readonly delayMs: (retry: number) => number;
  private readonly now: () => number;
  private hooks: H | null = null;
  private userId: string | null = null;
  private readonly entries = new Map<string, Entry<R>>();
  private readonly listeners = new Set<() => void>();
  private snapshot: ReadonlySet<string> = new Set();

  constructor(options: OutboxOptions<R, H>) {
    this.options = options;
    this.delayMs = options.delayMs ?? retryDelayMs;
    this.now = options.now ?? Date.now;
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

  /** Reads the record back: done, not done, or unknown (the read failed) with what that failure means. */
  private async read(record: R, hooks: H): Promise<Reading<R> | { unknown: Outcome<R> }> {
    try {
      return await this.options.readBack(record, hooks);
    } catch (error) {
      const meaning = classifyReportFailure(error);
      return { unknown: meaning === 'wait-for-sign-in' ? { kind: 'wait-for-sign-in' } : { kind: 'retry', error } };
    }
  }

  private expired(record: R): boolean {
    const storedAt = typeof record.storedAt === 'number' ? record.storedAt : this.now();
    return this.now() - storedAt >= (this.options.giveUpAfterMs ?? GIVE_UP_AFTER_MS);
  }

  /**
   * One attempt: a record that may have gone out before is read first and
   * sent only when the read shows it not done; then it is sent, and read
   * again whatever came back.
   */
  private async outcome(record: R, hooks: H, first: boolean): Promise<Outcome<R>> {
    if (!first) {
      const before = await this.read(record, hooks);
      if ('done' in before && before.done) return { kind: 'done' };
      if (this.expired(record)) return { kind: 'given-up' };
      if ('unknown' in before) return before.unknown;
    }
    let failure: ReturnType<typeof classifyReportFailure> | null = null;
    let error: unknown;
    try {
      await this.options.send(record, hooks);
    } catch (caught) {
      error = caught;
      failure = classifyReportFailure(caught);
    }
    if (failure === 'wait-for-sign-in') return { kind: 'wait-for-sign-in' };
    const after = await this.read(record, hooks);
    if ('done' in after && after.done) return { kind: 'done' };
    if ('unknown' in after) return after.unknown.kind === 'wait-for-sign-in' ? after.unknown : { kind: 'retry', error };
    if (failure !== 'refused') return { kind: 'retry', error };
    return after.afterRefusal ? { kind: 'resend', record: after.afterRefusal } : { kind: 'refused', error };
  }

  private async attempt(entry: Entry<R>, hooks: H, first: boolean): Promise<FirstReport> {
    let outcome: Outcome<R>;
    try {
      outcome = await this.outcome(entry.record, hooks, first);
    } catch (error) {
      outcome = { kind: 'retry', error };
    }
    const current = this.entries.get(this.options.idOf(entry.record)) === entry;
    switch (outcome.kind) {
      case 'done':
        await this.forget(entry);
        this.options.onDone?.(entry.record, hooks);
        if (!first) hooks.onLateConfirmation?.(entry.record);
        return 'confirmed';
      case 'refused':
        crashReporting.recordError(outcome.error);
        await this.forget(entry);
        hooks.onRefused?.(entry.record, outcome.error);
        return 'refused';
      case 'given-up':
        await this.forget(entry);
        hooks.onGivenUp?.(entry.record);
        return 'refused';
      case 'wait-for-sign-in':
        return 'confirming';
      case 'resend':
        if (current) await this.replace(entry, outcome.record);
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
