/*
 * Carries chat and call consultations from request to close, deciding who may make each move, how
 * long the wallet covers it and what it costs. A move is checked against a status table, then
 * recorded in the request's action log, billed if it ends a consultation, and emitted as an event.
 * The first IN_PROGRESS entry in that log is the start from which both the time limit and the bill
 * are reckoned. Time-driven closing goes through the same move methods, but only when sweep is
 * called. The records themselves live in the store that the context supplies.
 */
import type { Ctx } from './context';
import { HttpError } from './http';
import type { Astrologer, CallLog, ChatMessageRecord, ChatRequest, StatusAction, User } from './store/types';

export type Actor = 'USER' | 'ASTRO' | 'SERVICE';

/**
 * Statuses between acceptance and closing. moveChat treats any status outside OPEN_CHAT as closed
 * when it picks its error text, so a new unfinished status has to be added here as well as to
 * CHAT_MOVES.
 */
export const LIVE_CHAT = ['ASTRO_JOINED', 'USER_JOINED', 'IN_PROGRESS'];
export const OPEN_CHAT = ['REQUESTED', ...LIVE_CHAT];
/**
 * START is included, so a call not yet answered already makes the astrologer busy and holds the
 * user's call offer.
 */
export const LIVE_CALL = ['START', 'IN_PROGRESS'];

export const CHAT_OFFER = '5_MIN_FREE';
export const CALL_OFFER = '5_MIN_FREE_CALL';
const FREE_MINUTES = 5;
/** A request placed while the astrologer is busy waits this long before it is missed. */
const QUEUE_WAIT_MS = 30 * 60_000;

/**
 * Read as current status, then target status, then the actors who may make that move: REQUESTED to
 * MISSED is open to ASTRO and SERVICE but not to USER. A status without a row of its own is final.
 */
const CHAT_MOVES: Record<string, Record<string, Actor[]>> = {
  REQUESTED: { ASTRO_JOINED: ['ASTRO'], REJECTED_BY_ASTRO: ['ASTRO'], MISSED: ['ASTRO', 'SERVICE'], REJECTED_BY_USER: ['USER'] },
  // The app completes an accepted chat the user leaves before it got under way: nothing is billed.
  ASTRO_JOINED: { USER_JOINED: ['USER'], IN_PROGRESS: ['USER'], REJECTED_BY_USER: ['USER'], CHAT_COMPLETED: ['USER'], MISSED: ['SERVICE'] },
  USER_JOINED: { IN_PROGRESS: ['USER'], CHAT_COMPLETED: ['USER', 'ASTRO', 'SERVICE'] },
  IN_PROGRESS: { CHAT_COMPLETED: ['USER', 'ASTRO', 'SERVICE'] },
};

/**
 * The ending differs by actor: people reach COMPLETED, the service reaches FORCE_COMPLETION.
 * moveCall bills both, so another billed ending must also be added to its `ends` test.
 */
const CALL_MOVES: Record<string, Record<string, Actor[]>> = {
  START: { IN_PROGRESS: ['ASTRO'], REJECTED_BY_ASTRO: ['ASTRO'], CANCELLED_BY_USER: ['USER'], MISSED: ['USER', 'ASTRO', 'SERVICE'] },
  IN_PROGRESS: { COMPLETED: ['USER', 'ASTRO'], FORCE_COMPLETION: ['SERVICE'] },
};

/**
 * Rounds to two decimals, so repeated debits do not pile up binary fractions: 0.1 + 0.2 becomes
 * 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

function firstActionAt(actions: { status: string; created_date: string }[], status: string): number | undefined {
  const found = actions.find((a) => a.status === status);
  return found ? Date.parse(found.created_date) : undefined;
}

/** When the wallet stops covering a consultation begun at `start`: the whole minutes the balance pays plus the offer's free ones. */
export function paidUntil(start: number, balance: number, rate: number, offer: boolean): number {
  // Written as a negation so that NaN is caught along with zero and negative rates; such a
  // consultation never runs out, and callers must cope with Infinity.
  if (!(rate > 0)) return Number.POSITIVE_INFINITY;
  // A part minute the balance cannot pay in full is not granted. With balance 50, rate 15 and the
  // offer, floor(3.33) + 5 gives 8 minutes, so the limit is start + 480,000 ms. A negative balance
  // counts as zero.
  const minutes = Math.floor(Math.max(0, balance) / rate) + (offer ? FREE_MINUTES : 0);
  return start + minutes * 60_000;
}

/** The bill of a consultation: each begun minute after the free ones, never more than the balance. */
export function billFor(durationMs: number, rate: number, offer: boolean, balance: number): { minutes: number; amount: number } {
  const paidMs = Math.max(0, durationMs - (offer ? FREE_MINUTES * 60_000 : 0));
  // The tiny subtraction keeps a quotient a hair above a whole number from costing another minute.
  // With the offer, 7 min 30 s leaves 150,000 ms, or 2.5 minutes, billed as 3; exactly 7 min is
  // billed as 2.
  const minutes = Math.ceil(paidMs / 60_000 - 1e-9);
  return { minutes, amount: money(Math.min(Math.max(0, balance), minutes * Math.max(0, rate))) };
}

export class Consultations {
  constructor(private readonly ctx: Ctx) {}

  private get state() {
    return this.ctx.store.state;
  }

  astro(astroId: string): Astrologer | undefined {
    return this.state.astrologers.find((a) => a.astro_id === astroId);
  }

  user(userId: string): User | undefined {
    return this.state.users.find((u) => u.user_id === userId);
  }

  /** Chats that count as earlier chats: every chat of the user that got under way. */
  startedChats(userId: string): number {
    return this.state.chatRequests.filter((c) => c.userId === userId && c.actions.some((a) => a.status === 'IN_PROGRESS')).length;
  }

  /** The offer goes to a user with no consultation of that kind under way yet, on one open request at a time. */
  chatOfferFor(userId: string): boolean {
    // The action log is searched rather than the current status, so a finished chat still uses up
    // the offer. A request that was missed or rejected before it started gives the offer back.
    return !this.state.chatRequests.some(
      (c) => c.userId === userId && (c.actions.some((a) => a.status === 'IN_PROGRESS') || (c.offer === CHAT_OFFER && OPEN_CHAT.includes(c.status))),
    );
  }

  callOfferFor(userId: string): boolean {
    return !this.state.calls.some(
      (c) => c.user_id === userId && (c.actions.some((a) => a.status === 'IN_PROGRESS') || (c.offer === CALL_OFFER && LIVE_CALL.includes(c.status))),
    );
  }

  /** The astrologer as the app sees it now: busy while a consultation of theirs is under way. */
  astroView(a: Astrologer): Astrologer {
    // Changes are made on a copy; the stored astrologer is never marked busy or offline here.
    if (!a.is_online) return { ...a, status_activity: 'offline' };
    const now = this.ctx.store.now();
    let busyUntil = 0;
    for (const c of this.state.chatRequests) {
      // A chat that is only requested or accepted does not count; the astrologer becomes busy once
      // the user has joined.
      if (c.astroId !== a.astro_id || (c.status !== 'USER_JOINED' && c.status !== 'IN_PROGRESS')) continue;
      // The latest end wins when several consultations run. A chat in USER_JOINED has no start and
      // so no limit yet, and is assumed to take five minutes from now.
      busyUntil = Math.max(busyUntil, this.chatLimit(c) ?? now + FREE_MINUTES * 60_000);
    }
    for (const c of this.state.calls) {
      if (c.astro_id !== a.astro_id || !LIVE_CALL.includes(c.status)) continue;
      busyUntil = Math.max(busyUntil, this.callLimit(c) ?? now + FREE_MINUTES * 60_000);
    }
    if (!busyUntil) return a;
    // A rate of zero gives an infinite limit, and toISOString throws on an infinite date, so
    // thirty minutes from now stands in.
    if (!Number.isFinite(busyUntil)) busyUntil = now + 30 * 60_000;
    return { ...a, status_activity: 'busy', free_at: new Date(busyUntil).toISOString() };
  }

  /**
   * With no consultation running, astroView hands back the stored record, so its own
   * status_activity and free_at must also say available and null.
   */
  isFree(a: Astrologer): boolean {
    const v = this.astroView(a);
    return v.is_online && v.status_activity === 'available' && v.free_at === null;
  }

  /**
   * Undefined until the chat has started, or if either party is not found. The balance is read
   * afresh on each call, so a top-up during the chat moves the limit later.
   */
  chatLimit(chat: ChatRequest): number | undefined {
    const start = firstActionAt(chat.actions, 'IN_PROGRESS');
    const astro = this.astro(chat.astroId);
    const user = this.user(chat.userId);
    if (start === undefined || !astro || !user) return undefined;
    return paidUntil(start, user.balance, astro.chat_rate, chat.offer === CHAT_OFFER);
  }

  callLimit(call: CallLog): number | undefined {
    const start = firstActionAt(call.actions, 'IN_PROGRESS');
    const astro = this.astro(call.astro_id);
    const user = this.user(call.user_id);
    if (start === undefined || !astro || !user) return undefined;
    return paidUntil(start, user.balance, astro.call_rate, call.offer === CALL_OFFER);
  }

  /**
   * Moves a chat request. Answers false when the move changes nothing (a repeated IN_PROGRESS or completion);
   * refuses moves the status machine does not allow.
   */
  moveChat(chat: ChatRequest, to: string, actor: Actor): boolean {
    // Repeats are answered before the table is consulted, so a second completion neither fails nor
    // bills twice.
    if (chat.status === to && (to === 'IN_PROGRESS' || to === 'CHAT_COMPLETED')) return false;
    const allowed = CHAT_MOVES[chat.status]?.[to];
    if (!allowed?.includes(actor)) {
      if (chat.status === 'CHAT_COMPLETED') throw new HttpError(400, 'Chat Already Completed');
      if (!OPEN_CHAT.includes(chat.status)) throw new HttpError(400, `This chat request is already closed (${chat.status})`);
      throw new HttpError(400, `A chat request in ${chat.status} cannot move to ${to}`);
    }
    const previous = chat.status;
    const now = this.ctx.store.now();
    // A chat the wallet stopped covering ends at the moment it ran out, not when we noticed.
    const endAt = to === 'CHAT_COMPLETED' ? Math.min(now, this.chatLimit(chat) ?? now) : now;
    const at = new Date(endAt).toISOString();
    chat.status = to;
    chat.updatedDate = at;
    chat.actions.push({ status: to, created_date: at });
    const astro = this.astro(chat.astroId);
    const name = astro?.name ?? 'The astrologer';
    if (to === 'ASTRO_JOINED') {
      this.ctx.push(chat.userId, {
        data: { notificationType: 'ASTRO_JOINED', waitingId: chat.waitingId, receiverId: chat.userId, title: `${name} accepted your chat request`, body: 'Join the chat now' },
      });
    } else if (to === 'REJECTED_BY_ASTRO') {
      this.ctx.push(chat.userId, { data: { notificationType: 'REJECTED_BY_ASTRO', waitingId: chat.waitingId, receiverId: chat.userId } });
    } else if (to === 'IN_PROGRESS') {
      this.postMessage(chat, 'SYSTEM', `Your chat with ${name} has started`);
    } else if (to === 'CHAT_COMPLETED') {
      this.bill('Chat', chat.waitingId, chat.userId, chat.astroId, chat.actions, chat.offer === CHAT_OFFER, endAt);
      this.postMessage(chat, 'SYSTEM', 'The chat has ended');
      if (actor !== 'USER') {
        this.ctx.push(chat.userId, { data: { notificationType: 'CHAT_COMPLETED', waitingId: chat.waitingId, receiverId: chat.userId } });
      }
    }
    // Emitted last, because listeners run synchronously and should find the status, bill and
    // closing message in place. The old status is passed along since the chat no longer holds it.
    this.ctx.events.emit('chat', chat, previous);
    return true;
  }

  /** Stores a message of the chat, from the user, the astrologer or the service itself. */
  postMessage(chat: ChatRequest, from: 'USER' | 'ASTRO' | 'SYSTEM', msg: string, msgType = 'text', imgUrl = ''): ChatMessageRecord {
    // Each pair holds the sender's id and the default_msg_type label.
    const sender = { USER: [chat.userId, 'User Generated'], ASTRO: [chat.astroId, 'Astro Generated'], SYSTEM: ['system', 'System Generated'] }[from];
    const toAstro = from === 'USER';
    const message: ChatMessageRecord = {
      chat_id: this.ctx.store.newId('m'),
      waitingList: chat.waitingId,
      sender_id: sender[0] as string,
      sender_type: from,
      receiver_id: toAstro ? chat.astroId : chat.userId,
      receiver_type: toAstro ? 'ASTRO' : 'USER',
      msg_type: msgType,
      msg,
      img_url: imgUrl,
      default_msg_type: sender[1] as string,
      created_date: this.ctx.store.nowIso(),
    };
    this.state.messages.push(message);
    this.ctx.events.emit('message', message);
    return message;
  }

  /** Debits a finished consultation and writes its passbook entry. */
  private bill(kind: 'Chat' | 'Call', id: string, userId: string, astroId: string, actions: StatusAction[], freeOffer: boolean, endAt: number): void {
    const start = firstActionAt(actions, 'IN_PROGRESS');
    const astro = this.astro(astroId);
    const user = this.user(userId);
    // Without an IN_PROGRESS entry there is nothing to measure, so a chat completed from
    // ASTRO_JOINED or USER_JOINED costs nothing.
    if (start === undefined || !astro || !user) return;
    const rate = kind === 'Chat' ? astro.chat_rate : astro.call_rate;
    const bill = billFor(endAt - start, rate, freeOffer, user.balance);
    // A consultation within its free minutes, or one with an empty wallet, leaves no passbook
    // entry.
    if (bill.amount <= 0) return;
    // billFor caps the amount at the balance, so this cannot take the wallet below zero.
    user.balance = money(user.balance - bill.amount);
    this.state.passbook.push({
      passbook_id: this.ctx.store.newId('pb'),
      user_id: user.user_id,
      transaction_description: '',
      transaction_receipt: '',
      deposit_amount: 0,
      bill_description: `${kind} with ${astro.name}`,
      bill_receipt: `${kind} ${id}: ${bill.minutes} min at ₹${rate}/min${freeOffer ? ' after 5 free min' : ''}`,
      debit_amount: bill.amount,
      ...(kind === 'Chat' ? { bill_waitingId: id } : {}),
      created_date: new Date(endAt).toISOString(),
    });
  }

  /**
   * Follows the same steps as moveChat, except that only a repeated final status answers false; a
   * repeated IN_PROGRESS is refused with an error.
   */
  moveCall(call: CallLog, to: string, actor: Actor): boolean {
    if (call.status === to && !LIVE_CALL.includes(to)) return false;
    const allowed = CALL_MOVES[call.status]?.[to];
    if (!allowed?.includes(actor)) {
      if (!LIVE_CALL.includes(call.status)) throw new HttpError(400, `This call has already ended (${call.status})`);
      throw new HttpError(400, `A call in ${call.status} cannot move to ${to}`);
    }
    const previous = call.status;
    const now = this.ctx.store.now();
    const ends = to === 'COMPLETED' || to === 'FORCE_COMPLETION';
    // As with chats, the end is capped at the wallet's limit and fixed before the debit. A
    // cancelled, rejected or missed call takes the current time and is not billed.
    const endAt = ends ? Math.min(now, this.callLimit(call) ?? now) : now;
    const at = new Date(endAt).toISOString();
    call.status = to;
    call.updated_date = at;
    call.actions.push({ status: to, created_date: at });
    if (ends) this.bill('Call', call.call_id, call.user_id, call.astro_id, call.actions, call.offer === CALL_OFFER, endAt);
    if (actor !== 'USER') this.ctx.push(call.user_id, { data: { notificationType: to, roomId: call.room_id } });
    this.ctx.events.emit('call', call, previous);
    return true;
  }

  /** Time-driven moves: unanswered requests are missed, consultations end when the wallet stops covering them. */
  sweep(): void {
    const now = this.ctx.store.now();
    const { chatMissAfterMs, callMissAfterMs, chatJoinWindowMs } = this.ctx.settings;
    for (const chat of this.state.chatRequests) {
      if (chat.status === 'REQUESTED') {
        // A queued request waits for the longer of the two periods: with chatMissAfterMs at 60,000
        // it gets the full 30 minutes.
        const wait = chat.queued ? Math.max(chatMissAfterMs, QUEUE_WAIT_MS) : chatMissAfterMs;
        if (now - Date.parse(chat.createdDate) >= wait) this.moveChat(chat, 'MISSED', 'SERVICE');
      } else if (chat.status === 'ASTRO_JOINED') {
        // The join window runs from the acceptance, not from the request, so a long wait in the
        // queue does not shorten it.
        const joined = firstActionAt(chat.actions, 'ASTRO_JOINED') ?? Date.parse(chat.updatedDate);
        if (now - joined >= chatJoinWindowMs) this.moveChat(chat, 'MISSED', 'SERVICE');
      } else if (chat.status === 'IN_PROGRESS') {
        const limit = this.chatLimit(chat);
        // Reaching the limit exactly is enough to end the chat. An infinite limit is never
        // reached, so such a chat ends only when someone completes it.
        if (limit !== undefined && now >= limit) this.moveChat(chat, 'CHAT_COMPLETED', 'SERVICE');
      }
    }
    for (const call of this.state.calls) {
      // An unanswered call is timed from its creation, with no longer wait for queueing as chats
      // have.
      if (call.status === 'START' && now - Date.parse(call.created_date) >= callMissAfterMs) {
        this.moveCall(call, 'MISSED', 'SERVICE');
      } else if (call.status === 'IN_PROGRESS') {
        const limit = this.callLimit(call);
        if (limit !== undefined && now >= limit) this.moveCall(call, 'FORCE_COMPLETION', 'SERVICE');
      }
    }
  }
}
