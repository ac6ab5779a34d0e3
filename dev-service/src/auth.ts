import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { HttpError } from './http';
import { issueToken, verifyToken } from './jwt';
import type { User } from './store/types';

export function issueTokens(ctx: Ctx, userId: string): { accessToken: string; refreshToken: string } {
  const { jwtSecret, accessTokenTtlSec, refreshTokenTtlSec } = ctx.settings;
  const now = ctx.store.now();
  return {
    accessToken: issueToken(userId, 'access', accessTokenTtlSec, jwtSecret, now),
    refreshToken: issueToken(userId, 'refresh', refreshTokenTtlSec, jwtSecret, now),
  };
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set by the token check on every guarded `/api/` route. */
    user: User;
  }
}

/** `/api/` routes answered without a bearer token: sign-in itself and the app's start-up state. */
function isOpenApiRoute(url: string): boolean {
  return url.startsWith('/api/auth/') || url === '/api/core/app-state';
}

function needsToken(url: string | undefined): boolean {
  return url !== undefined && url.startsWith('/api/') && !isOpenApiRoute(url);
}

/** The signed-in user of a request, from its bearer token only. */
function userOfToken(ctx: Ctx, req: FastifyRequest): User {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const token = match?.[1]?.trim();
  if (!token) throw new HttpError(401, 'Unauthorized');
  const result = verifyToken(token, 'access', ctx.settings.jwtSecret, ctx.store.now());
  if (!result.ok) throw new HttpError(401, result.reason === 'expired' ? 'Token expired' : 'Unauthorized');
  const user = ctx.store.state.users.find((u) => u.user_id === result.claims.sub);
  if (!user) throw new HttpError(401, 'Unauthorized');
  return user;
}

/**
 * Checks the bearer token of every guarded `/api/` route before its handler and puts the user on the request.
 * Registered after the request log and the fault control, so a refused request is still logged and a fault still
 * takes it; unknown paths stay 404.
 */
export function tokenCheck(app: FastifyInstance, ctx: Ctx): void {
  app.decorateRequest('user', null as unknown as User);
  app.addHook('preHandler', async (req) => {
    if (needsToken(req.routeOptions.url)) req.user = userOfToken(ctx, req);
  });
}

/**
 * An id the app sends for itself (`user_id`, `userId`, `actionedBy`, ...): it must be the signed-in user's,
 * when present at all.
 */
export function checkOwnId(user: User, value: string | undefined, name: string): void {
  if (value !== undefined && value !== user.user_id) throw new HttpError(403, `${name} does not match the signed-in user`);
}
