/*
 * Small app-wide endpoints: the app's state, banners, feature subscriptions, a configuration id
 * and device registration. Subscriptions and devices live in the shared store as a set and a map,
 * so repeating a call leaves a single entry.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { absolute, badRequest, bodyOf, originOf, queryText, reqText } from '../http';

const FEATURES = ['live', 'puja'];

/**
 * Shared by the check and the subscribe route, so both accept the same values and build matching
 * keys from them.
 */
function featureType(value: string | undefined): string {
  if (!value) throw badRequest('type is required');
  if (!FEATURES.includes(value)) throw badRequest('type must be "live" or "puja"');
  return value;
}

export function coreRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/core/app-state', async (_req, reply) => {
    // The down switch is split off here and never sent to the client; when it is set, the call
    // answers 500 instead of the state.
    const { down, ...info } = ctx.store.state.appState;
    if (down) return reply.code(500).send({ statusCode: 500, error: 'Internal Server Error' });
    return [info];
  });

  app.get('/api/core/get-banner', async (req) => {
    const type = queryText(req, 'type');
    const active = queryText(req, 'is_active');
    const origin = originOf(req, ctx.settings.publicUrl);
    // is_active is compared as text, so "true" matches a boolean true; leaving it out returns
    // active and inactive banners alike.
    const data = ctx.store.state.banners
      .filter((b) => b.type === type && (active === undefined || String(b.is_active) === active))
      .map((b) => ({ image_url: absolute(origin, b.image_url), nav_url: b.nav_url }));
    return { data };
  });

  app.get('/api/core/check-subscription', async (req) => {
    const { user } = req;
    const type = featureType(queryText(req, 'type'));
    return { isSubscribe: ctx.store.state.subscriptions.has(`${user.user_id} ${type}`) };
  });

  app.post('/api/core/subscribe-feature', async (req) => {
    const { user } = req;
    const type = featureType(reqText(bodyOf(req), 'type', 20));
    // The key must keep the exact form that check-subscription builds, user id, blank, type, or
    // the lookup misses.
    ctx.store.state.subscriptions.add(`${user.user_id} ${type}`);
    return { statusCode: 200, message: 'You will be notified' };
  });

  app.get('/api/core/get-agora-config', async (req) => {
    return { data: { appId: ctx.settings.agoraAppId } };
  });

  app.post('/api/notification/addDevice', async (req) => {
    const { user } = req;
    const deviceToken = reqText(bodyOf(req), 'deviceToken', 4096);
    if (deviceToken.trim() !== deviceToken) throw badRequest('deviceToken must not have blanks around it');
    // Keyed by token: a device registering under another user moves to that user, while one user
    // may hold several tokens.
    ctx.store.state.devices.set(deviceToken, user.user_id);
    return { statusCode: 200, message: 'Device registered' };
  });
}
