import type { NotificationAction } from './types';

/**
 * What the browser build's in-page tray shows: the app's own notifications
 * and the tray part of push messages that arrived while the page was hidden.
 */
export type TrayEntry = {
  /** Unique in the tray; also the entry's test id, `tray-entry-<key>`. */
  key: string;
  title?: string;
  body?: string;
  actions: NotificationAction[];
  /** Ongoing entries cannot be swiped away. */
  ongoing: boolean;
  /** A tap on the entry, or on one of its actions. */
  press: (actionId?: string) => void;
  dismiss: () => void;
};

let entries: readonly TrayEntry[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly TrayEntry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

export const trayEntries = {
  list: (): readonly TrayEntry[] => entries,
  /** Puts the entry in the tray, in place of one with the same key. */
  put(entry: TrayEntry): void {
    const at = entries.findIndex((item) => item.key === entry.key);
    publish(at === -1 ? [...entries, entry] : entries.map((item, index) => (index === at ? entry : item)));
  },
  remove(key: string): void {
    if (entries.some((item) => item.key === key)) publish(entries.filter((item) => item.key !== key));
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
