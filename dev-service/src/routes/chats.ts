/*
 * These routes run a user's chat with an astrologer, from the request through status changes to
 * messages. A new request is stored as a ChatRequest with a fresh waitingId, and the later calls
 * find it again by that id together with the caller's own user id. Rules shared with other code,
 * such as offers, whether an astrologer is free, status moves and message posting, are delegated
 * to the Consultations object, while the handlers check the input and shape the replies.
 */
import type { FastifyInstance } from 'fastify';
import { checkOwnId } from '../auth';
import { CHAT_OFFER, LIVE_CHAT, OPEN_CHAT, type Consultations } from '../consultation';
import type { Ctx } from '../context';
import { HttpError, badRequest, bodyOf, conflict, idText, notFound, optText, originOf, queryText, reqText } from '../http';
import type { ChatRequest, User } from '../store/types';
import { byNewest, chatEntry, messageView } from './views';

/**
 * The statuses the user side may ask for in the PATCH below; any other value gets a 400 before the
 * chat is looked up.
 */
const USER_MOVES = ['USER_JOINED', 'IN_PROGRESS', 'CHAT_COMPLETED', 'REJECTED_BY_USER'];

export function chatRoutes(app: FastifyInstance, ctx: Ctx, consult: Consultations): void {
  // Matches on owner as well as id, so another user's chat looks just like one that does not
  // exist. An undefined id passes straight through as "not found", which lets callers hand over an
  // optional field unchecked.
  const ownChat = (user: User, waitingId: string | undefined): ChatRequest | undefined =>
    waitingId === undefined ? undefined : ctx.store.state.chatRequests.find((c) => c.waitingId === waitingId && c.userId === user.user_id);

  app.post('/api/chats/request-chat', async (req, reply) => {
    const { user } = req;
    const body = bodyOf(req);
    checkOwnId(user, idText(body, 'userId'), 'userId');
    const astroId = idText(body, 'astroId');
    if (!astroId) throw badRequest('astroId is required');
    if (body.status !== 'REQUESTED') throw badRequest('status must be "REQUESTED"');
    if (body.offer !== undefined && body.offer !== null && body.offer !== CHAT_OFFER) throw badRequest(`offer must be "${CHAT_OFFER}" or null`);
    const base = consult.astro(astroId);
    if (!base) throw notFound('Astrologer not found');
    const astro = consult.astroView(base);
    if (!astro.is_online || !astro.accept_chat) throw badRequest(`${astro.name} is not taking chat requests right now`);
    // The match is on the pair of user and astrologer, so open requests with other astrologers do
    // not block this one.
    const pending = ctx.store.state.chatRequests.find((c) => c.userId === user.user_id && c.astroId === astroId && OPEN_CHAT.includes(c.status));
    // A second request while one is open is turned down; a 208 is only for a request queued behind another client.
    if (pending) throw conflict(`You already have a pending chat request with ${astro.name}`);
    // The offer follows the user's real history, whatever the app asked for.
    const offer = consult.chatOfferFor(user.user_id);
    // Without the offer the balance must cover five times the chat rate: at a rate of 20, a
    // balance of 99 is refused and 100 passes. With the offer the balance is not looked at.
    if (!offer && user.balance < astro.chat_rate * 5) throw badRequest('Low account balance. Please recharge to start the chat');
    // Read before the new request is pushed, so the request cannot influence its own answer.
    const busy = !consult.isFree(base);
    const now = ctx.store.nowIso();
    const chat: ChatRequest = {
      waitingId: ctx.store.newId('w'),
      userId: user.user_id,
      astroId,
      status: 'REQUESTED',
      offer: offer ? CHAT_OFFER : null,
      createdDate: now,
      updatedDate: now,
      actions: [{ status: 'REQUESTED', created_date: now }],
      queued: busy,
    };
    // Stored before the event goes out, so a listener that looks in the store finds the chat.
    ctx.store.state.chatRequests.push(chat);
    ctx.events.emit('chat', chat, '');
    // A queued request is stored like any other; the 208 still carries the waitingId so the client
    // can follow it.
    if (busy) {
      return reply.code(208).send({ statusCode: 208, message: `${astro.name} is busy right now`, data: { waitingId: chat.waitingId } });
    }
    return { statusCode: 200, message: 'Chat request sent', data: { waitingId: chat.waitingId } };
  });

  app.patch('/api/chats/request-chat', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    if (body.userType !== undefined && body.userType !== 'USER') throw new HttpError(403, 'Only the user side can be changed here');
    checkOwnId(user, idText(body, 'actionedBy'), 'actionedBy');
    const status = reqText(body, 'status', 40);
    if (!USER_MOVES.includes(status)) throw badRequest(`status must be one of ${USER_MOVES.join(', ')}`);
    const chat = ownChat(user, idText(body, 'waitingId'));
    if (!chat) throw notFound('Chat request not found');
    // Both outcomes answer 200 and differ only in the message; the entry is built after the move,
    // so it shows the resulting state.
    const changed = consult.moveChat(chat, status, 'USER');
    return { statusCode: 200, message: changed ? 'Chat request updated' : 'Chat request unchanged', data: chatEntry(chat, consult, originOf(req, ctx.settings.publicUrl)) };
  });

  app.get('/api/chats/waiting-list', async (req) => {
    const { user } = req;
    const origin = originOf(req, ctx.settings.publicUrl);
    const waitingId = queryText(req, 'waitingId');
    const userId = queryText(req, 'userId');
    const status = queryText(req, 'status');
    const view = (list: ChatRequest[]) => ({ data: list.map((c) => chatEntry(c, consult, origin)) });
    // Someone else's userId yields an empty list rather than an error, even when a waitingId is
    // sent too.
    if (userId !== undefined && userId !== user.user_id) return { data: [] };
    if (waitingId !== undefined) {
      // A waitingId takes precedence: the status filter is ignored and the list holds one chat or
      // none.
      const chat = ownChat(user, waitingId);
      return view(chat ? [chat] : []);
    }
    if (userId === undefined) return { data: [] };
    const own = byNewest(
      ctx.store.state.chatRequests.filter((c) => c.userId === user.user_id),
      (c) => c.createdDate,
    );
    return view(status === undefined ? own : own.filter((c) => c.status === status));
  });

  app.get('/api/chats/in-progress-chat', async (req) => {
    const { user } = req;
    const chat = ownChat(user, queryText(req, 'waiting_id'));
    // The reply is a bare array, not wrapped in data as in the waiting list.
    return chat ? [chatEntry(chat, consult, originOf(req, ctx.settings.publicUrl))] : [];
  });

  app.get('/api/chats/get_chats', async (req) => {
    const { user } = req;
    const chat = ownChat(user, queryText(req, 'waiting_id'));
    if (!chat) return { data: [] };
    const origin = originOf(req, ctx.settings.publicUrl);
    // Messages keep the order in which the store holds them.
    return { data: ctx.store.state.messages.filter((m) => m.waitingList === chat.waitingId).map((m) => messageView(m, origin)) };
  });

  app.post('/api/chats/create_chat', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    checkOwnId(user, idText(body, 'sender_id'), 'sender_id');
    if (body.sender_type !== undefined && body.sender_type !== 'USER') throw new HttpError(403, 'sender_type must be "USER"');
    const chat = ownChat(user, idText(body, 'waitingList'));
    if (!chat) throw notFound('Chat request not found');
    const receiver = idText(body, 'receiver_id');
    if (receiver !== undefined && receiver !== chat.astroId) throw badRequest('receiver_id is not the astrologer of this chat');
    const msgType = optText(body, 'msg_type', 10) ?? 'text';
    if (msgType !== 'text') throw badRequest('msg_type must be "text"');
    const msg = reqText(body, 'msg', 4000);
    // The trim is only a test for blank text; the message is posted with its spaces as typed.
    if (!msg.trim()) throw badRequest('msg is required');
    if (!LIVE_CHAT.includes(chat.status)) throw badRequest('This chat is not active');
    const message = consult.postMessage(chat, 'USER', msg);
    return { statusCode: 200, message: 'Message sent', data: messageView(message, originOf(req, ctx.settings.publicUrl)) };
  });

  app.get('/api/chats/check_first_chat', async (req) => {
    const { user } = req;
    return { count: consult.startedChats(user.user_id) };
  });
}
