/*
 * Lets a user start a call, end it and read their own call log. Starting passes a row of checks,
 * then stores a START record and announces it with a 'call' event. Ending only validates the
 * request here and leaves the status change to consult.moveCall. Calls are looked up together with
 * the caller's user id, so another user's call is treated as not found.
 */
import type { FastifyInstance } from 'fastify';
import { checkOwnId } from '../auth';
import { CALL_OFFER, LIVE_CALL, type Consultations } from '../consultation';
import type { Ctx } from '../context';
import { HttpError, badRequest, bodyOf, conflict, idText, notFound, originOf, queryText, reqText } from '../http';
import { issueToken } from '../jwt';
import type { CallLog } from '../store/types';
import { byNewest, callView } from './views';

/**
 * The statuses a user may set through update_call; others are refused before the call is looked
 * up.
 */
const USER_ENDS = ['COMPLETED', 'CANCELLED_BY_USER', 'MISSED'];

export function callRoutes(app: FastifyInstance, ctx: Ctx, consult: Consultations): void {
  app.post('/api/calls/request_call', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    checkOwnId(user, idText(body, 'user_id'), 'user_id');
    if (body.status !== 'START') throw badRequest('status must be "START"');
    if (body.actioned_by !== undefined && body.actioned_by !== 'USER') throw new HttpError(403, 'actioned_by must be "USER"');
    const astroId = idText(body, 'astro_id');
    if (!astroId) throw badRequest('astro_id is required');
    const base = consult.astro(astroId);
    if (!base) throw notFound('Astrologer not found');
    const astro = consult.astroView(base);
    if (!astro.is_online || !astro.accept_call) throw badRequest(`${astro.name} is not taking calls right now`);
    if (ctx.store.state.calls.some((c) => c.user_id === user.user_id && LIVE_CALL.includes(c.status))) {
      throw conflict('You already have a call going on');
    }
    if (!consult.isFree(base)) throw badRequest(`${astro.name} is busy right now`);
    // An offer replaces the balance check. Without one the balance must cover 5 times call_rate:
    // at a rate of 20, a balance of 100 passes and 99 does not.
    const offer = consult.callOfferFor(user.user_id);
    if (!offer && user.balance < astro.call_rate * 5) throw badRequest('Low account balance. Please recharge to start the call');
    const now = ctx.store.nowIso();
    const callId = ctx.store.newId('k');
    const roomId = `room-${callId}`;
    // The voice token lasts 6 * 3600 = 21600 seconds, and its subject joins the room id and the
    // user's numeric uid with "#". One timestamp serves the record and its first action, so they
    // agree exactly.
    const call: CallLog = {
      call_id: callId,
      room_id: roomId,
      user_id: user.user_id,
      astro_id: astroId,
      status: 'START',
      user_token: issueToken(`${roomId}#${user.user_uid}`, 'voice', 6 * 3600, ctx.settings.jwtSecret, ctx.store.now()),
      offer: offer ? CALL_OFFER : null,
      actions: [{ status: 'START', created_date: now }],
      created_date: now,
      updated_date: now,
    };
    ctx.store.state.calls.push(call);
    // Emitted after the push, so a listener can already find the call in the store.
    ctx.events.emit('call', call, '');
    return { statusCode: 200, message: 'Calling the astrologer', data: { call_id: callId, room_id: roomId } };
  });

  app.post('/api/calls/update_call', async (req) => {
    const { user } = req;
    const body = bodyOf(req);
    if (body.actioned_by !== undefined && body.actioned_by !== 'USER') throw new HttpError(403, 'actioned_by must be "USER"');
    const roomId = reqText(body, 'room_id', 200);
    const status = reqText(body, 'status', 40);
    if (!USER_ENDS.includes(status)) throw badRequest(`status must be one of ${USER_ENDS.join(', ')}`);
    const call = ctx.store.state.calls.find((c) => c.room_id === roomId && c.user_id === user.user_id);
    if (!call) throw notFound('Call not found');
    const changed = consult.moveCall(call, status, 'USER');
    // A move that changes nothing is still answered with 200; only the message differs.
    return { statusCode: 200, message: changed ? 'Call updated' : 'Call unchanged' };
  });

  app.get('/api/calls/call_log', async (req) => {
    const { user } = req;
    const origin = originOf(req, ctx.settings.publicUrl);
    const callId = queryText(req, 'callId');
    const userId = queryText(req, 'user_id');
    const own = ctx.store.state.calls.filter((c) => c.user_id === user.user_id);
    if (callId !== undefined) return { data: own.filter((c) => c.call_id === callId).map((c) => callView(c, consult, origin)) };
    // Without a callId the caller must name their own user_id; a missing or different one gives an
    // empty list, not an error.
    if (userId !== user.user_id) return { data: [] };
    return { data: byNewest(own, (c) => c.created_date).map((c) => callView(c, consult, origin)) };
  });
}
