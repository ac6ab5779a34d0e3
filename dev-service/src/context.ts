import type { EventEmitter } from 'node:events';
import type { Settings } from './settings';
import type { Store } from './store/store';
import type { CallLog, ChatMessageRecord, ChatRequest } from './store/types';

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

/** Things that happened, for the relay, the voice channel and the astrologers' side to follow. */
export interface ServiceEvents {
  chat: [chat: ChatRequest, previous: string];
  call: [call: CallLog, previous: string];
  message: [message: ChatMessageRecord];
}

/** What every route module is given. */
export interface Ctx {
  settings: Settings;
  store: Store;
  events: EventEmitter<ServiceEvents>;
  /** Console output for people running the service; silent when `quiet` is set. */
  say(line: string): void;
  /** Sends a push to every device of the user; answers how many devices it reached. */
  push(userId: string, message: PushMessage): number;
}
