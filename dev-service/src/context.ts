import type { Settings } from './settings';
import type { Store } from './store/store';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

/** What every route module is given. */
export interface Ctx {
  settings: Settings;
  store: Store;
  /** Console output for people running the service; silent when `quiet` is set. */
  say(line: string): void;
  /** Sends a push to every device of the user; answers how many devices it reached. */
  push(userId: string, message: PushMessage): number;
}
