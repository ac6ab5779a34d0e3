import type { FastifyInstance } from 'fastify';

import type { Ctx } from './context';
import { badRequest, bodyOf } from './http';

/**
 * The remote-configuration service of the web build: the published values,
 * which a device fetches and activates. Values are JSON texts, as published.
 */
export function remoteConfigRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/remote-config', async () => ({ values: ctx.store.state.remoteConfig }));

  app.get('/__control/remote-config', async () => ctx.store.state.remoteConfig);

  // {key: value} publishes each value (objects are stored as their JSON text); null withdraws a key.
  app.post('/__control/remote-config', async (req) => {
    const body = bodyOf(req);
    const next = { ...ctx.store.state.remoteConfig };
    for (const [key, value] of Object.entries(body)) {
      if (key.length === 0 || key.length > 100) throw badRequest('keys are 1 to 100 characters');
      if (value === null) delete next[key];
      else next[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    ctx.store.state.remoteConfig = next;
    return next;
  });
}
