import { crashReporting } from '@/platform/crash-reporting';
import { deviceStorage } from '@/shared/storage';

/** The records of every user of the device under one storage key. */
export type OutboxStore<R> = {
  readAll(): Promise<R[]>;
  /** Applies a change to the stored list; changes run one after another. */
  update(change: (records: R[]) => R[]): Promise<void>;
};

/**
 * A list of records kept as JSON under one key. Entries that are not records
 * of the kind (an older shape, a damaged value) are left out when read.
 */
export function createOutboxStore<R>(key: string, isRecord: (item: unknown) => item is R, storage = deviceStorage): OutboxStore<R> {
  const parse = (text: string | null): R[] => {
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
    } catch (error) {
      crashReporting.recordError(error);
      return [];
    }
  };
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
