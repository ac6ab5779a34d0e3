import type { FastifyRequest } from 'fastify';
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

/** The signed-in user of a request, from its bearer token only. */
export function requireUser(ctx: Ctx, req: FastifyRequest): User {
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
 * An id the app sends for itself (`user_id`, `userId`, `actionedBy`, ...): it must be the signed-in user's,
 * when present at all.
 */
export function checkOwnId(user: User, value: string | undefined, name: string): void {
  if (value !== undefined && value !== user.user_id) throw new HttpError(403, `${name} does not match the signed-in user`);
}
