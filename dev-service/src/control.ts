/*
 * Registers the `/__control` routes, through which tests or an operator steer the running service:
 * its state, app flags, injected faults, wallets and clock. Handlers validate the request body
 * before they change anything, and a thrown error ends the request. Changes go straight to the
 * store or to the diagnostics object, while the hooks cover work that neither of them holds.
 */
import type { FastifyInstance } from 'fastify';
import { issueTokens } from './auth';
import type { Ctx } from './context';
import { apiPath, type Diagnostics, type Fault } from './diagnostics';
import { badRequest, bodyOf, notFound, optText, reqText } from './http';

/**
 * Absent and false are kept apart, so a caller can leave a flag as it is. Strings such as "true"
 * and null are refused, not converted.
 */
function optFlag(body: Record<string, unknown>, name: string): boolean | undefined {
  const v = body[name];
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`${name} must be true or false`);
  return v;
}

export interface ControlHooks {
  /** Extra work on reset (timers of running consultations and the like). */
  onReset(): void;
  /** Runs the time-driven moves after the clock was moved. */
  afterClockMove(): void;
}

export function controlRoutes(app: FastifyInstance, ctx: Ctx, diagnostics: Diagnostics, hooks: ControlHooks): void {
  app.post('/__control/reset', async () => {
    // The hook comes last, so it runs against a store and diagnostics that are already reset. The
    // diagnostics reset also cuts connections still held by a "hang" fault.
    ctx.store.reset();
    diagnostics.reset();
    hooks.onReset();
    return { ok: true };
  });

  app.get('/__control/app-state', async () => ctx.store.state.appState);

  app.post('/__control/app-state', async (req) => {
    const body = bodyOf(req);
    // Works on a copy that is stored only after every field has passed: { maintenanceMode: true,
    // down: "yes" } is refused and changes nothing.
    const next = { ...ctx.store.state.appState };
    for (const name of ['maintenanceMode', 'userAppUpdateRequired', 'down'] as const) {
      const v = optFlag(body, name);
      if (v !== undefined) next[name] = v;
    }
    const version = optText(body, 'userAppVersion', 40);
    if (version !== undefined) next.userAppVersion = version;
    ctx.store.state.appState = next;
    return next;
  });

  app.get('/__control/faults', async () => diagnostics.listFaults());

  app.post('/__control/fault', async (req) => {
    const body = bodyOf(req);
    // Uses the same normalising as the request side, so "/api/core/app-state?x=1" and
    // "core/app-state" name the same fault.
    const path = apiPath(reqText(body, 'path', 300));
    if (!path) throw badRequest('path is required');
    // Without a method the fault covers every method on the path, but one set for the request's
    // own method is looked up first.
    const method = optText(body, 'method', 10)?.toUpperCase();
    if (method !== undefined && !['GET', 'POST', 'PATCH', 'DELETE', 'PUT'].includes(method)) throw badRequest('unknown method');
    const mode = reqText(body, 'mode', 10);
    // Clears only the exact pair of method and path: leaving the method out removes the any-method
    // fault and keeps one set for POST. Requests hanging on the cleared fault are disconnected.
    if (mode === 'none') {
      diagnostics.clearFault(method, path);
      return { ok: true };
    }
    if (!['hang', 'fail', 'answer', 'drop', 'done', 'done-drop'].includes(mode)) {
      throw badRequest('mode must be "hang", "fail", "answer", "drop", "done", "done-drop" or "none"');
    }
    // These two modes send a chosen answer, so they default to 200 and accept success codes; the
    // others default to 500 and start at 300. The status is checked even for "hang" and the drop
    // modes, which never send it.
    const answers = mode === 'answer' || mode === 'done';
    const status = body.status === undefined ? (answers ? 200 : 500) : body.status;
    const lowest = answers ? 200 : 300;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < lowest || status > 599) {
      throw badRequest(`status must be a whole number from ${lowest} to 599`);
    }
    if (mode === 'answer' && typeof body.raw !== 'string') throw badRequest('raw (the body text) is required');
    // Counts matching requests: with 2, the fault takes two and is then removed. Without it, the
    // fault stays until cleared or reset.
    const times = body.times;
    if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
      throw badRequest('times must be a whole number from 1');
    }
    if (mode === 'done' && body.raw !== undefined && typeof body.raw !== 'string') throw badRequest('raw must be the body text');
    const fault: Fault = { path, mode: mode as Fault['mode'], status };
    if (method !== undefined) fault.method = method;
    if (times !== undefined) fault.times = times;
    const message = optText(body, 'message', 500);
    if (message !== undefined) fault.message = message;
    if (mode === 'answer' || (mode === 'done' && body.raw !== undefined)) fault.raw = body.raw as string;
    // Narrows the fault to requests whose body has these fields with equal values; further fields
    // in the request do not matter.
    if (body.body !== undefined) {
      if (typeof body.body !== 'object' || body.body === null || Array.isArray(body.body)) throw badRequest('body must be an object of fields');
      fault.body = body.body as Record<string, unknown>;
    }
    // Replaces an earlier fault for the same method and path, including what was left of its
    // count.
    diagnostics.setFault(fault);
    return { ok: true, fault };
  });

  app.get('/__control/outbox', async () => ctx.store.state.outbox);

  app.get('/__control/requests', async () => diagnostics.requests());

  app.delete('/__control/requests', async () => {
    diagnostics.clearRequests();
    return { ok: true };
  });

  // Tokens for a user without the OTP round trip, for tests that start signed in.
  app.post('/__control/sign-in', async (req) => {
    const body = bodyOf(req);
    const mobile = optText(body, 'mobile', 20);
    const userId = optText(body, 'user_id', 100);
    if (!mobile && !userId) throw badRequest('mobile or user_id is required');
    // When both are given, user_id decides and mobile is ignored.
    const user = ctx.store.state.users.find((u) => (userId ? u.user_id === userId : u.mobile === mobile));
    if (!user) throw notFound('No such user');
    return { user_id: user.user_id, ...issueTokens(ctx, user.user_id) };
  });

  app.post('/__control/users/:userId/wallet', async (req) => {
    const user = ctx.store.state.users.find((u) => u.user_id === (req.params as { userId?: string }).userId);
    if (!user) throw notFound('No such user');
    const { balance } = bodyOf(req);
    if (typeof balance !== 'number' || !Number.isFinite(balance)) throw badRequest('balance must be a number');
    // Stored to two decimals, as billing does: 99.999 becomes 100. Limits are worked out from the
    // current balance, so this also shifts the end of a running consultation.
    user.balance = Math.round(balance * 100) / 100;
    return { user_id: user.user_id, balance: user.balance };
  });

  app.post('/__control/clock', async (req) => {
    const advanceMs = bodyOf(req).advanceMs;
    // Time can only be moved forward; zero is allowed and still runs the hook.
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      throw badRequest('advanceMs must be a non-negative number');
    }
    ctx.store.advanceClock(advanceMs);
    // Runs after the clock has moved and before the reply, so the time-driven moves see the new
    // time.
    hooks.afterClockMove();
    return { now: ctx.store.nowIso() };
  });

  // Lists one object per device, so a user with two devices appears twice.
  app.get('/__control/devices', async () =>
    [...ctx.store.state.devices].map(([deviceToken, user_id]) => ({ deviceToken, user_id })),
  );
}
