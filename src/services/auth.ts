/*
 * Sends the sign-in requests as mutations and lets a schema decide whether each answer counts. The
 * calls build on one another: the `orderId` from the first answer goes into verification or a
 * resend, and a refresh token received on verification can later be exchanged for a new access
 * token.
 */
import { useMutation } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, flag, number, optionalText, text } from './checkedAnswer';
import { requestPath } from './requestPath';

export type OtpRequest = { mobile: string; user_type: 'user'; login_type: 'PhoneNumber' };
export type OtpRequestAnswer = { message: string; isNewUser?: boolean; orderId: string };

export type OtpVerification = {
  mobile: string;
  otp: string;
  user_type: 'user';
  orderId: string;
  login_type: 'PhoneNumber';
};
export type AuthTokens = { accessToken: string; refreshToken?: string };
/** `statusCode` 200: verified, and the tokens come with it. */
export type OtpVerificationAnswer = { statusCode: number; message: string; token?: AuthTokens };

export type ResendAnswer = { message: string };

const VERIFIED = 200;

/**
 * Serves both verification and renewal. An empty access token is refused, but the refresh token
 * may be missing, so a renewal can bring an access token alone.
 */
export const authTokens: z.ZodMiniType<AuthTokens> = z.looseObject({
  accessToken: text.check(z.minLength(1)),
  refreshToken: optionalText,
});

export const otpRequestAnswer: z.ZodMiniType<OtpRequestAnswer> = z.looseObject({
  message: text,
  isNewUser: flag,
  orderId: text.check(z.minLength(1)),
});

/**
 * The refinement ties two fields together: 200 without `token` fails with the path `token`, while
 * 401 without it passes, so a wrong OTP reaches the caller as a normal answer.
 */
export const otpVerificationAnswer: z.ZodMiniType<OtpVerificationAnswer> = z
  .looseObject({ statusCode: number, message: text, token: z.optional(authTokens) })
  .check(
    z.refine((answer) => answer.statusCode !== VERIFIED || answer.token !== undefined, {
      message: 'verified without tokens',
      path: ['token'],
    }),
  );

export const resendAnswer: z.ZodMiniType<ResendAnswer> = z.looseObject({ message: text });

export function useLogin() {
  return useMutation({
    mutationFn: (body: OtpRequest) => checkedBody('post', { url: 'auth/generate_otp', data: { ...body } }, otpRequestAnswer),
  });
}

export function useVerifyOtp() {
  return useMutation({
    mutationFn: (body: OtpVerification) =>
      checkedBody('post', { url: 'auth/validate_otp', data: { ...body } }, otpVerificationAnswer),
  });
}

/** A read run on demand: the cache keeps nothing. */
export function useRsendOtp() {
  return useMutation({
    mutationFn: (orderId: string) =>
      checkedBody('get', { url: requestPath`auth/resend-otp?orderId=${orderId}` }, resendAnswer),
  });
}

export function useRenewToken() {
  return useMutation({
    mutationFn: (body: { refreshToken: string }) =>
      checkedBody('post', { url: 'auth/refresh-token', data: { ...body } }, authTokens),
  });
}
