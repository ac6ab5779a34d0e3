import { useMutation } from '@tanstack/react-query';

import { bodyOf } from './answers';
import { requestPath } from './requestPath';

export type OtpRequest = { mobile: string; user_type: 'user'; login_type: 'PhoneNumber' };
export type OtpRequestAnswer = { message?: string; isNewUser?: boolean; orderId?: string };

export type OtpVerification = {
  mobile: string;
  otp: string;
  user_type: 'user';
  orderId: string;
  login_type: 'PhoneNumber';
};
export type AuthTokens = { accessToken: string; refreshToken?: string };
export type OtpVerificationAnswer = { statusCode?: number; message?: string; token?: AuthTokens };

export type ResendAnswer = { message?: string };

export function useLogin() {
  return useMutation({
    mutationFn: (body: OtpRequest) => bodyOf<OtpRequestAnswer>('post', { url: 'auth/generate_otp', data: { ...body } }),
  });
}

export function useVerifyOtp() {
  return useMutation({
    mutationFn: (body: OtpVerification) =>
      bodyOf<OtpVerificationAnswer>('post', { url: 'auth/validate_otp', data: { ...body } }),
  });
}

/** A read run on demand: the cache keeps nothing. */
export function useRsendOtp() {
  return useMutation({
    mutationFn: (orderId: string) => bodyOf<ResendAnswer>('get', { url: requestPath`auth/resend-otp?orderId=${orderId}` }),
  });
}

export function useRenewToken() {
  return useMutation({
    mutationFn: (body: { refreshToken: string }) =>
      bodyOf<AuthTokens>('post', { url: 'auth/refresh-token', data: { ...body } }),
  });
}
