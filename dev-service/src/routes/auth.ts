/*
 * Logs users in with a one-time code sent to their mobile number, and renews their tokens. An
 * exchange stored under its orderId carries the state between requests: generating creates it,
 * resending puts a new code in it and validating uses it up. The account is created when a code is
 * first validated for a number, not when the code is requested.
 */
import { randomInt, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import type { Ctx } from '../context';
import { HttpError, badRequest, bodyOf, queryText, reqText } from '../http';
import { verifyToken } from '../jwt';
import type { OtpExchange } from '../store/types';

const MOBILE = /^[0-9]{10}$/;

/**
 * Both fields may be left out; a value that is present, null included, must be the one supported.
 */
function checkLoginKind(body: Record<string, unknown>): void {
  if (body.user_type !== undefined && body.user_type !== 'user') throw badRequest('user_type must be "user"');
  if (body.login_type !== undefined && body.login_type !== 'PhoneNumber') throw badRequest('login_type must be "PhoneNumber"');
}

/**
 * Changes the given exchange in place. The new code replaces the earlier one, which stops working,
 * and the expiry and the count of wrong tries start again.
 */
function sendOtp(ctx: Ctx, exchange: OtpExchange): void {
  // The upper bound of randomInt is exclusive, so the range is 0 to 999999, and padding turns 42
  // into "000042".
  exchange.otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  exchange.expiresAt = ctx.store.now() + ctx.settings.otpTtlSec * 1000;
  exchange.attempts = 0;
  const at = ctx.store.nowIso();
  ctx.store.state.outbox.push({ mobile: exchange.mobile, otp: exchange.otp, orderId: exchange.orderId, at });
  if (ctx.settings.printOtp) ctx.say(`[sms to +91 ${exchange.mobile}] ${exchange.otp} is your Serivon verification code`);
}

export function authRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/auth/generate_otp', async (req) => {
    const body = bodyOf(req);
    const mobile = reqText(body, 'mobile', 20);
    if (!MOBILE.test(mobile)) throw badRequest('Please enter a valid 10 digit mobile number');
    checkLoginKind(body);
    const isNewUser = !ctx.store.state.users.some((u) => u.mobile === mobile);
    // The blank code and zero expiry only hold until sendOtp fills them in, before the handler
    // answers.
    const exchange: OtpExchange = { orderId: randomUUID(), mobile, otp: '', expiresAt: 0, attempts: 0, resends: 0, used: false };
    ctx.store.state.otps.set(exchange.orderId, exchange);
    sendOtp(ctx, exchange);
    return { message: 'OTP sent successfully', isNewUser, orderId: exchange.orderId };
  });

  app.post('/api/auth/validate_otp', async (req) => {
    const body = bodyOf(req);
    const mobile = reqText(body, 'mobile', 20);
    const otp = reqText(body, 'otp', 20);
    const orderId = reqText(body, 'orderId', 100);
    checkLoginKind(body);
    const exchange = ctx.store.state.otps.get(orderId);
    if (!exchange || exchange.used || exchange.mobile !== mobile) throw badRequest('Invalid Request');
    // Tested before the code is compared, so with a limit of 3 even the right code is refused
    // after three wrong ones.
    if (exchange.attempts >= ctx.settings.otpMaxAttempts) {
      throw new HttpError(429, 'Too many wrong attempts, please request a new OTP');
    }
    if (ctx.store.now() > exchange.expiresAt) throw badRequest('OTP has expired, please request a new one');
    if (otp !== exchange.otp) {
      exchange.attempts += 1;
      throw badRequest('Invalid Request');
    }
    // Marks the exchange as spent, so the same code cannot log in twice and the resend handler
    // refuses it too.
    exchange.used = true;
    const s = ctx.store.state;
    let user = s.users.find((u) => u.mobile === mobile);
    if (!user) {
      // The counter is read and then raised: at 7 the new user gets uid 7 and id "u7", and the
      // next one gets 8.
      const uid = s.nextUserUid++;
      user = {
        user_id: `u${uid}`,
        user_uid: uid,
        first_name: '',
        middle_name: '',
        last_name: '',
        email: '',
        mobile,
        gender: '',
        dob: '',
        tob: '',
        pob: '',
        martial_status: '',
        occupation: '',
        image_url: '',
        balance: 0,
        created_date: ctx.store.nowIso(),
      };
      s.users.push(user);
    }
    return { statusCode: 200, message: 'OTP verified successfully', token: issueTokens(ctx, user.user_id) };
  });

  app.get('/api/auth/resend-otp', async (req) => {
    const orderId = queryText(req, 'orderId');
    const exchange = orderId ? ctx.store.state.otps.get(orderId) : undefined;
    if (!exchange || exchange.used) throw badRequest('Invalid Request');
    if (exchange.resends >= ctx.settings.otpMaxResends) {
      throw new HttpError(429, 'Too many OTP requests, please try again later');
    }
    // sendOtp does not reset this count, so the limit covers the whole life of the exchange.
    exchange.resends += 1;
    sendOtp(ctx, exchange);
    return { message: 'OTP resent successfully' };
  });

  app.post('/api/auth/refresh-token', async (req) => {
    const body = bodyOf(req);
    const token = reqText(body, 'refreshToken', 4000);
    const result = verifyToken(token, 'refresh', ctx.settings.jwtSecret, ctx.store.now());
    if (!result.ok) throw new HttpError(401, result.reason === 'expired' ? 'Refresh token expired' : 'Invalid refresh token');
    // A correctly signed token is not enough: its user must still be in the store.
    if (!ctx.store.state.users.some((u) => u.user_id === result.claims.sub)) throw new HttpError(401, 'Invalid refresh token');
    return issueTokens(ctx, result.claims.sub);
  });
}
