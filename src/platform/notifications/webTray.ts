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

/** How long a new entry drops down over the screen before it stays in the tray alone. */
export const HEADS_UP_MS = 5000;

let entries: readonly TrayEntry[] = [];
let pulledDown = false;
let headsUp: string | null = null;
let headsUpTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function publish(next: readonly TrayEntry[]): void {
  entries = next;
  notify();
}

function endHeadsUp(): void {
  clearTimeout(headsUpTimer);
  headsUpTimer = undefined;
  headsUp = null;
}

export const trayEntries = {
  list: (): readonly TrayEntry[] => entries,
  /** Whether the tray is pulled down; it never is while it holds nothing. */
  isOpen: (): boolean => pulledDown,
  /** Pulls the tray down (when it holds something) or folds it away. */
  setOpen: (open: boolean): void => {
    const next = open && entries.length > 0;
    if (next === pulledDown) return;
    pulledDown = next;
    notify();
  },
  /** The entry shown as a heads-up notice, for a few seconds after it was put. */
  headsUp: (): TrayEntry | undefined => (headsUp === null ? undefined : entries.find((item) => item.key === headsUp)),
  /** Puts the entry in the tray, in place of one with the same key, and shows it as the heads-up notice. */
  put(entry: TrayEntry): void {
    const at = entries.findIndex((item) => item.key === entry.key);
    endHeadsUp();
    headsUp = entry.key;
    headsUpTimer = setTimeout(() => {
      endHeadsUp();
      notify();
    }, HEADS_UP_MS);
    publish(at === -1 ? [...entries, entry] : entries.map((item, index) => (index === at ? entry : item)));
  },
  /** Takes the entry out; the tray folds away with its last entry, as a phone's does, so the next one shows as a heads-up. */
  remove(key: string): void {
    if (headsUp === key) endHeadsUp();
    if (!entries.some((item) => item.key === key)) return;
    const rest = entries.filter((item) => item.key !== key);
    if (rest.length === 0) pulledDown = false;
    publish(rest);
  },
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
