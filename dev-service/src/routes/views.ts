/*
 * Turns stored astrologers, chat requests, messages and calls into the plain objects that API
 * answers carry. The builders pick or add fields, make picture paths absolute for the given
 * origin, and look up the people behind a chat or call through Consultations. They build new
 * objects and sort copies, so the stored lists keep their order.
 */
import type { Consultations } from '../consultation';
import { absolute } from '../http';
import type { Astrologer, CallLog, ChatMessageRecord, ChatRequest, StatusAction } from '../store/types';

/** Newest first, so that while a consultation is under way its first action is the start of billing. */
export function newestFirst(actions: StatusAction[]): StatusAction[] {
  // reverse() works in place, so it runs on a copy; on the stored list, each read would flip the
  // order again.
  return [...actions].reverse();
}

/** The rate as answers show it: its text when a control set one, else the number. */
function shownRate(a: Astrologer, rate: 'chat_rate' | 'call_rate'): number | string {
  return a.rate_texts?.[rate] ?? a[rate];
}

export function astroSummary(a: Astrologer, origin: string): Record<string, unknown> {
  return {
    astro_id: a.astro_id,
    name: a.name,
    image_url: absolute(origin, a.image_url),
    avg_rating: a.avg_rating,
    orders: a.orders,
    skills: a.skills,
    languages: a.languages,
    exp: a.exp,
    chat_rate: shownRate(a, 'chat_rate'),
    call_rate: shownRate(a, 'call_rate'),
    status_activity: a.status_activity,
    free_at: a.free_at,
    accept_chat: a.accept_chat,
    accept_call: a.accept_call,
    is_online: a.is_online,
  };
}

export function astroDetails(a: Astrologer, origin: string): Record<string, unknown> {
  return { ...astroSummary(a, origin), headline: a.headline, about_me: a.about_me };
}

/**
 * Gives null when the astrologer was not found, and names the rate field after its argument: a
 * chat entry carries chat_rate, a call carries call_rate.
 */
function astroBrief(a: Astrologer | undefined, origin: string, rate: 'chat_rate' | 'call_rate'): Record<string, unknown> | null {
  return a ? { astro_id: a.astro_id, name: a.name, image_url: absolute(origin, a.image_url), [rate]: shownRate(a, rate) } : null;
}

/**
 * Fields are picked one by one, so a field of ChatRequest such as queued stays out of the answer
 * unless it is added here.
 */
export function chatEntry(c: ChatRequest, consult: Consultations, origin: string): Record<string, unknown> {
  return {
    waitingId: c.waitingId,
    status: c.status,
    userId: c.userId,
    astroId: c.astroId,
    astro_id: c.astroId,
    astro: astroBrief(consult.astro(c.astroId), origin, 'chat_rate'),
    offer: c.offer,
    createdDate: c.createdDate,
    updatedDate: c.updatedDate,
    actions: newestFirst(c.actions),
  };
}

export function messageView(m: ChatMessageRecord, origin: string): Record<string, unknown> {
  return { ...m, img_url: absolute(origin, m.img_url) };
}

export function callView(c: CallLog, consult: Consultations, origin: string): Record<string, unknown> {
  // A user that is not found gives null; the balance is the one held when the view is built.
  const user = consult.user(c.user_id);
  return {
    call_id: c.call_id,
    status: c.status,
    room_id: c.room_id,
    user_token: c.user_token,
    user_id: c.user_id,
    astro_id: c.astro_id,
    user: user ? { user_id: user.user_id, user_uid: user.user_uid, user_wallet: { balance: user.balance } } : null,
    astro: astroBrief(consult.astro(c.astro_id), origin, 'call_rate'),
    offer: c.offer,
    actions: newestFirst(c.actions),
    created_date: c.created_date,
    updated_date: c.updated_date,
  };
}

export function byNewest<T>(list: T[], date: (t: T) => string): T[] {
  // Equal dates keep their order; a date that does not parse gives NaN, which sort takes as equal.
  return [...list].sort((a, b) => Date.parse(date(b)) - Date.parse(date(a)));
}
