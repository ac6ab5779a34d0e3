/*
 * Registers the `/__control` routes through which a test or the console page plays the
 * astrologers: setting their state, moving chats and calls along, posting messages and sending
 * pushes. A handler validates its input with the small helpers at the top, finds its record in
 * `ctx.store.state` or through `consult`, and shapes the answer with the view functions.
 * Astrologer fields are written straight onto the stored record, while chat and call status
 * changes and new messages go through `consult`. Relay presence belongs to `relay`, and pushes
 * leave through `ctx.push`.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Consultations } from './consultation';
import { LIVE_CHAT } from './consultation';
import type { Ctx, PushMessage } from './context';
import { crowdAstrologers } from './store/seed-astrologers';
import type { ChatRequest } from './store/types';
import { badRequest, bodyOf, notFound, optText, originOf, queryText, reqText, type Body } from './http';
import type { PushHub } from './push';
import type { Relay } from './relay';
import { astroDetails, byNewest, callView, chatEntry, messageView } from './routes/views';

/**
 * Translates the action word of the URL into the status handed to `consult.moveChat`. The console
 * page puts the same words on its buttons, so renaming a key here breaks them.
 */
const CHAT_ACTIONS: Record<string, string> = { accept: 'ASTRO_JOINED', reject: 'REJECTED_BY_ASTRO', miss: 'MISSED', complete: 'CHAT_COMPLETED' };
const CALL_ACTIONS: Record<string, string> = { answer: 'IN_PROGRESS', reject: 'REJECTED_BY_ASTRO', end: 'COMPLETED', miss: 'MISSED' };

/**
 * An absent flag stays undefined, which lets callers tell "leave it alone" from an explicit false.
 * Null and texts such as "true" are refused, not converted.
 */
function optFlag(body: Body, name: string): boolean | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`${name} must be true or false`);
  return v;
}

export const MAX_MESSAGES_AT_ONCE = 5000;

/**
 * Undefined is a meaningful result: the message route then posts one message and answers with a
 * single object. Any count, even 1, makes it answer with an array.
 */
function optCount(body: Body): number | undefined {
  const v = body.count;
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > MAX_MESSAGES_AT_ONCE) {
    throw badRequest(`count must be a whole number from 1 to ${MAX_MESSAGES_AT_ONCE}`);
  }
  return v;
}

function textMap(value: unknown, name: string): Record<string, string> {
  // Null and arrays need their own tests because `typeof` reports both as "object".
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`${name} must be an object`);
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw badRequest(`${name}.${k} must be text: push data values are all text`);
    out[k] = v;
  }
  return out;
}

/** The astrologers' side and the push sender, for tests and for the console page. */
export function astroControlRoutes(app: FastifyInstance, ctx: Ctx, consult: Consultations, relay: Relay, pushes: PushHub): void {
  const origin = (req: FastifyRequest) => originOf(req, ctx.settings.publicUrl);
  const param = (req: FastifyRequest, name: string) => (req.params as Record<string, string>)[name] ?? '';
  // Falls back step by step: the trimmed full name, then the mobile number when both names are
  // blank, then the bare id when the user no longer exists.
  const userName = (userId: string) => {
    const u = consult.user(userId);
    return u ? `${u.first_name} ${u.last_name}`.trim() || u.mobile : userId;
  };
  const chatById = (id: string) => {
    const chat = ctx.store.state.chatRequests.find((c) => c.waitingId === id);
    if (!chat) throw notFound('Chat request not found');
    return chat;
  };
  const callById = (id: string) => {
    // Either identifier finds the call, so a caller who only knows the room can still act on it.
    const call = ctx.store.state.calls.find((c) => c.call_id === id || c.room_id === id);
    if (!call) throw notFound('Call not found');
    return call;
  };
  /** Users to reach: the one named, or everyone with a registered device. */
  const targets = (body: Body): string[] => {
    const userId = optText(body, 'user_id', 100);
    if (userId) {
      if (!consult.user(userId)) throw notFound('No such user');
      return [userId];
    }
    // The device map holds one user id per device, so someone with two devices occurs twice. The
    // Set keeps one entry each (u1, u1, u2 becomes u1, u2), and `sendAll` then calls `ctx.push`
    // once per user.
    return [...new Set(ctx.store.state.devices.values())];
  };
  // `delivered` adds up the numbers returned by `ctx.push` over all the users; with no users it is
  // 0.
  const sendAll = (users: string[], message: PushMessage) => ({ users, delivered: users.reduce((n, u) => n + ctx.push(u, message), 0) });

  /**
   * An acceptance may say how long ago the request was made (`requestAgeMs`), so that a test can accept a request
   * that has been waiting for a while without the service missing it first.
   */
  const backdateRequest = (chat: ChatRequest, ageMs: unknown) => {
    if (ageMs === undefined) return;
    if (typeof ageMs !== 'number' || !Number.isFinite(ageMs) || ageMs < 0) throw badRequest('requestAgeMs must be a number of milliseconds, 0 or more');
    // A chat that has already left REQUESTED keeps its real times. The age is validated before
    // this, so a malformed one is refused whatever the status.
    if (chat.status !== 'REQUESTED') return;
    // An age of 60000 at 12:00:00 puts the request at 11:59:00. The chat's two dates and its
    // REQUESTED action get the identical text, so the history agrees with the request itself.
    const created = new Date(ctx.store.now() - ageMs).toISOString();
    chat.createdDate = created;
    chat.updatedDate = created;
    for (const action of chat.actions) if (action.status === 'REQUESTED') action.created_date = created;
  };

  app.get('/__control/astro', async (req) =>
    ctx.store.state.astrologers.map((a) => ({ ...astroDetails(consult.astroView(a), origin(req)), relayConnected: relay.astroConnected(a.astro_id) })),
  );

  app.post('/__control/astro/crowd', async (req) => {
    const count = bodyOf(req).count;
    // Zero is accepted and simply reports the current number, since the list never shrinks here.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10_000) {
      throw badRequest('count must be a whole number from 0 to 10000');
    }
    const { astrologers } = ctx.store.state;
    // `count` is the total wanted, not the number to add. With 12 astrologers and a count of 50,
    // 38 are added, numbered from 13; repeating the request adds nothing.
    if (count > astrologers.length) astrologers.push(...crowdAstrologers(astrologers.length + 1, count - astrologers.length, ctx.store.now()));
    return { astrologers: astrologers.length };
  });

  app.post('/__control/astro/:astroId/status', async (req) => {
    const astro = consult.astro(param(req, 'astroId'));
    if (!astro) throw notFound('Astrologer not found');
    const body = bodyOf(req);
    const online = optFlag(body, 'online');
    const acceptChat = optFlag(body, 'accept_chat');
    const acceptCall = optFlag(body, 'accept_call');
    const activity = optText(body, 'status_activity', 40);
    const freeAt = body.free_at;
    // Undefined leaves the stored time alone and null clears it, so both pass. Any other value
    // must be a text that `Date.parse` understands.
    if (freeAt !== undefined && freeAt !== null && (typeof freeAt !== 'string' || Number.isNaN(Date.parse(freeAt)))) {
      throw badRequest('free_at must be a date-time text or null');
    }
    if (online !== undefined) {
      astro.is_online = online;
      // Going online only replaces the activity "offline", so an astrologer marked with some other
      // activity keeps it. Going offline overwrites whatever was there.
      if (online && astro.status_activity === 'offline') astro.status_activity = 'available';
      if (!online) astro.status_activity = 'offline';
    }
    if (acceptChat !== undefined) astro.accept_chat = acceptChat;
    if (acceptCall !== undefined) astro.accept_call = acceptCall;
    // Applied after the online switch on purpose: an explicit `status_activity` in the same
    // request wins over the one derived from `online`.
    if (activity !== undefined) astro.status_activity = activity;
    if (freeAt !== undefined) astro.free_at = freeAt as string | null;
    for (const rate of ['chat_rate', 'call_rate'] as const) {
      const value = body[rate];
      if (value === undefined) continue;
      if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw badRequest(`${rate} must be a number from 0`);
      astro[rate] = value;
    }
    const rateTexts = body.rate_texts;
    if (rateTexts !== undefined) {
      // Null removes the texts altogether, while an absent field leaves them as they are.
      if (rateTexts === null) delete astro.rate_texts;
      else if (typeof rateTexts !== 'object' || Array.isArray(rateTexts)) throw badRequest('rate_texts must be an object or null');
      else {
        // Collected in a fresh object and stored only once both texts have passed. The result
        // replaces the old one whole: sending just `chat_rate` drops an earlier `call_rate` text.
        const texts: { chat_rate?: string; call_rate?: string } = {};
        for (const rate of ['chat_rate', 'call_rate'] as const) {
          const text = (rateTexts as Record<string, unknown>)[rate];
          if (text === undefined) continue;
          if (typeof text !== 'string' || text.length > 40) throw badRequest(`rate_texts.${rate} must be a text of up to 40 characters`);
          texts[rate] = text;
        }
        astro.rate_texts = texts;
      }
    }
    return astroDetails(consult.astroView(astro), origin(req));
  });

  app.post('/__control/astro/:astroId/relay', async (req) => {
    const astroId = param(req, 'astroId');
    if (!consult.astro(astroId)) throw notFound('Astrologer not found');
    const connected = optFlag(bodyOf(req), 'connected');
    if (connected === undefined) throw badRequest('connected is required');
    relay.setPresence(astroId, connected);
    // The state is read back from the relay instead of echoing the requested flag.
    return { astro_id: astroId, relayConnected: relay.astroConnected(astroId) };
  });

  app.get('/__control/astro/:astroId/relay-inbox', async (req) => relay.inbox(param(req, 'astroId')));

  // The astrologers' side proves itself to the relay with this key (`auth: {token}`); it changes with every start.
  app.get('/__control/relay-key', async () => ({ key: relay.consoleKey }));

  app.post('/__control/relay/:userId', async (req) => {
    const payload = bodyOf(req).payload;
    if (typeof payload !== 'object' || payload === null) throw badRequest('payload must be an object');
    return { user_id: param(req, 'userId'), connections: relay.sendToUser(param(req, 'userId'), payload) };
  });

  app.get('/__control/astro/chats', async (req) => {
    const status = queryText(req, 'status');
    const astroId = queryText(req, 'astro_id');
    // A filter that was not given lets every chat through; when both are given, a chat must match
    // both.
    const list = ctx.store.state.chatRequests.filter((c) => (!status || c.status === status) && (!astroId || c.astroId === astroId));
    return byNewest(list, (c) => c.createdDate).map((c) => ({ ...chatEntry(c, consult, origin(req)), userName: userName(c.userId) }));
  });

  app.post('/__control/astro/chats/:waitingId/:action', async (req) => {
    const to = CHAT_ACTIONS[param(req, 'action')];
    if (!to) throw notFound('Unknown action: use accept, reject, miss or complete');
    const chat = chatById(param(req, 'waitingId'));
    // Has to run before `moveChat`, because `backdateRequest` only touches a chat that is still
    // REQUESTED. The body is optional: the console's accept button sends none, and then the dates
    // stay.
    if (to === 'ASTRO_JOINED' && req.body !== undefined && req.body !== null) backdateRequest(chat, bodyOf(req).requestAgeMs);
    consult.moveChat(chat, to, 'ASTRO');
    return chatEntry(chat, consult, origin(req));
  });

  app.get('/__control/astro/chats/:waitingId/messages', async (req) => {
    const chat = chatById(param(req, 'waitingId'));
    return ctx.store.state.messages.filter((m) => m.waitingList === chat.waitingId).map((m) => messageView(m, origin(req)));
  });

  // Fastify prefers the fixed segment `messages` over the `:action` parameter, so this path never
  // reaches the action route above, whatever the order of registration.
  app.post('/__control/astro/chats/:waitingId/messages', async (req) => {
    const chat = chatById(param(req, 'waitingId'));
    const body = bodyOf(req);
    const count = optCount(body);
    const msgType = optText(body, 'msg_type', 10) ?? 'text';
    if (msgType !== 'text' && msgType !== 'image') throw badRequest('msg_type must be "text" or "image"');
    // Text is compulsory only for a single text message. For a picture it is an optional caption,
    // and with a count it is an optional prefix for the numbered texts.
    const msg = msgType === 'text' && count === undefined ? reqText(body, 'msg', 4000) : (optText(body, 'msg', 4000) ?? '');
    const imgUrl = msgType === 'image' ? reqText(body, 'img_url', 2048) : '';
    // Checked after the body, so a malformed message to an ended chat is answered with the error
    // about the message.
    if (!LIVE_CHAT.includes(chat.status)) throw badRequest('This chat is not active');
    // Kept as a function so that both branches can send it after their messages are stored; a
    // batch of 5000 still causes one push.
    const push = () => ctx.push(chat.userId, { data: { notificationType: 'CHATTNG', waitingId: chat.waitingId, receiverId: chat.userId } });
    if (count === undefined) {
      const message = consult.postMessage(chat, 'ASTRO', msg, msgType, imgUrl);
      push();
      return messageView(message, origin(req));
    }
    // A long history at once, numbered so that a test can tell the messages apart; one push for all of them.
    const texts = Array.from({ length: count }, (_, i) => (msgType === 'text' ? `${msg || 'Message'} ${i + 1}` : msg));
    // A count of 3 with "Hi" stores "Hi 1", "Hi 2" and "Hi 3"; without a text they start at
    // "Message 1". Pictures all carry the same caption, unnumbered. The texts are posted in array
    // order, so the numbers follow the order of posting.
    const messages = texts.map((text) => consult.postMessage(chat, 'ASTRO', text, msgType, imgUrl));
    push();
    return messages.map((m) => messageView(m, origin(req)));
  });

  app.get('/__control/astro/calls', async (req) => {
    const status = queryText(req, 'status');
    const list = ctx.store.state.calls.filter((c) => !status || c.status === status);
    return byNewest(list, (c) => c.created_date).map((c) => ({ ...callView(c, consult, origin(req)), userName: userName(c.user_id) }));
  });

  app.post('/__control/astro/calls/:callId/:action', async (req) => {
    const to = CALL_ACTIONS[param(req, 'action')];
    if (!to) throw notFound('Unknown action: use answer, reject, end or miss');
    // The action word is resolved first, so an unknown action is reported even when the call
    // doesn't exist either.
    const call = callById(param(req, 'callId'));
    consult.moveCall(call, to, 'ASTRO');
    return callView(call, consult, origin(req));
  });

  app.post('/__control/astro/push/promo', async (req) => {
    const body = bodyOf(req);
    const astro = consult.astro(reqText(body, 'astro_id', 100));
    if (!astro) throw notFound('Astrologer not found');
    const title = optText(body, 'title', 200) ?? `${astro.name} is online`;
    const text = optText(body, 'body', 500) ?? 'Chat now and get answers to your questions.';
    // `targets` runs as an argument, so an unknown `user_id` ends the request with a 404 before
    // anything is sent.
    return sendAll(targets(body), { data: { notificationType: 'ASTRO_PROFILE', astro_id: astro.astro_id }, notification: { title, body: text } });
  });

  app.post('/__control/astro/push/tray', async (req) => {
    const body = bodyOf(req);
    const navigationId = reqText(body, 'navigationId', 100);
    const title = optText(body, 'title', 200) ?? 'Serivon';
    const text = optText(body, 'body', 500) ?? 'Something new is waiting for you.';
    // Carries only `navigationId` as data, without the `notificationType` that the promo push has.
    return sendAll(targets(body), { data: { navigationId }, notification: { title, body: text } });
  });

  app.post('/__control/push', async (req) => {
    const body = bodyOf(req);
    const message: PushMessage = { data: textMap(body.data, 'data') };
    // Without a `notification` the message stays data-only. When one is given, only its title and
    // body are kept, though its other values must be text too.
    if (body.notification !== undefined) {
      const n = textMap(body.notification, 'notification');
      message.notification = { title: n.title ?? '', body: n.body ?? '' };
    }
    return sendAll(targets(body), message);
  });

  app.get('/__control/pushes', async () => pushes.records());
}
