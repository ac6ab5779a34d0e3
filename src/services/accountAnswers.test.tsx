/*
 * Feeds made-up service answers to the account hooks and states what must come back and how many
 * reports each answer may cause. `itChecksAnswers` turns each table into tests, taking `useRead`
 * for queries and `useWrite` with `variables` for mutations. Good answers stand beside damaged
 * ones, so the tables fix which damage is converted, which merely unsets a field and which is
 * reported. Cases that suit several hooks come from shared lists and are spread into the tables.
 */
import { useAppState } from './appState';
import { useLogin, useRenewToken, useRsendOtp, useVerifyOtp } from './auth';
import { useGetAppBanner } from './banners';
import { useUpdateFCM } from './device';
import { useCheckSubscription, useSubscribeFeature } from './subscriptions';
import {
  itChecksAnswers,
  listAnswerCases,
  noListAnswers,
  unconfirmingAnswers,
  unreadWriteAnswers,
  withTestService,
} from './testing/testService';
import { useGetUserInfo, useUpdateProfile } from './user';
import { useGetAgoraConfig } from './voiceConfig';

/**
 * Made once at the top level, because the tables of all the blocks below are handed this same
 * object.
 */
const service = withTestService();

describe('the app state', () => {
  // Cases spread this record and change one field, which shows that a bad field does not take its
  // neighbours with it: a version of 2 is unset while both switches stay false.
  const normal = { maintenanceMode: false, userAppUpdateRequired: false, userAppVersion: '1.0.0' };

  // Only a failed read blocks the app; an answer that is not a list of
  // exactly one record holds no app state, and the app goes on.
  itChecksAnswers(service, { useRead: () => useAppState() }, [
    { name: 'a good answer', answer: [normal], handsBack: [normal], reports: 0 },
    { name: 'a version of the wrong kind, unset', answer: [{ ...normal, userAppVersion: 2 }], handsBack: [{ ...normal, userAppVersion: undefined }], reports: 0 },
    { name: 'an element that is no record, no state', answer: [null], handsBack: [{}], reports: 0 },
    { name: 'an object in place of the list, no state', answer: { 0: normal }, handsBack: null, reports: 0 },
    { name: 'an empty list, no state', answer: [], handsBack: null, reports: 0 },
    { name: 'two records, no state', answer: [normal, null], handsBack: null, reports: 0 },
    { name: 'null, no state', answer: null, handsBack: null, reports: 0 },
    { name: 'an empty body, no state', raw: '', handsBack: null, reports: 0 },
    { name: 'a body that is not JSON', raw: '<html>Bad gateway</html>', reports: 1 },
    {
      name: 'switches as texts set nothing',
      answer: [{ maintenanceMode: 'true', userAppUpdateRequired: 'false', userAppVersion: '2.0.0' }],
      handsBack: [{ maintenanceMode: undefined, userAppUpdateRequired: undefined, userAppVersion: '2.0.0' }],
      reports: 0,
    },
    {
      name: 'switches as numbers set nothing',
      answer: [{ maintenanceMode: 1, userAppUpdateRequired: 1 }],
      handsBack: [{ maintenanceMode: undefined, userAppUpdateRequired: undefined }],
      reports: 0,
    },
  ]);
});

describe('the user record', () => {
  // `user_uid` is a number here, so the case that sends the text '1001' and expects this same
  // record back proves the conversion to 1001.
  const user = { user_id: 'u1', user_uid: 1001, first_name: 'Asha', user_wallet: { balance: 250 } };

  // The line between tolerated and refused damage runs through the fields. A balance of 'n/a' or a
  // null wallet becomes undefined without a report, while a `first_name` of 42 or a missing
  // `user_id` causes one. Missing or null `data` quietly means no user, but an entirely empty body
  // is reported, unlike in the app state table, where it hands back null with no report.
  itChecksAnswers(service, { useRead: () => useGetUserInfo() }, [
    { name: 'a good answer', answer: { data: user }, handsBack: user, reports: 0 },
    {
      name: 'numbers as texts',
      answer: { data: { ...user, user_uid: '1001', user_wallet: { balance: '250.50' } } },
      handsBack: { ...user, user_wallet: { balance: 250.5 } },
      reports: 0,
    },
    {
      name: 'a balance that is no number counts as none',
      answer: { data: { ...user, user_wallet: { balance: 'n/a' } } },
      handsBack: { ...user, user_wallet: { balance: undefined } },
      reports: 0,
    },
    {
      name: 'empty fields as null',
      answer: { data: { ...user, image_url: null, user_wallet: null } },
      handsBack: { ...user, image_url: undefined, user_wallet: undefined },
      reports: 0,
    },
    { name: 'the wrong kinds', answer: { data: { ...user, first_name: 42 } }, reports: 1 },
    { name: 'no user id', answer: { data: { first_name: 'Asha' } }, reports: 1 },
    { name: 'no data, no user', answer: {}, handsBack: null, reports: 0 },
    { name: 'data null, no user', answer: { data: null }, handsBack: null, reports: 0 },
    { name: 'a list in place of the record', answer: { data: [user] }, reports: 1 },
    { name: 'data as a text', answer: { data: 'u1' }, reports: 1 },
    { name: 'a body that is not JSON', raw: '<html></html>', reports: 1 },
    { name: 'an empty body', raw: '', reports: 1 },
  ]);
});

describe('the banners', () => {
  // The type must not be empty, since the hook stays disabled without one and no request would go
  // out. In the added case the picture is missing, so the only banner is dropped: the result is an
  // empty list and one report, not a failed read.
  itChecksAnswers(service, { useRead: () => useGetAppBanner('homePage') }, [
    ...listAnswerCases('data', {
      good: { image_url: 'http://pictures.test/b1.png', nav_url: 'https://example.test' },
      wrongKinds: { image_url: 5 },
    }),
    {
      name: 'a banner without a picture, left out',
      answer: { data: [{ nav_url: 'https://example.test' }] },
      handsBack: [],
      reports: 1,
    },
  ]);
});

describe('the subscription status', () => {
  // The text 'false' has to become the boolean, because any non-empty string is truthy and would
  // otherwise pass for a subscription. A text such as 'no' is not interpreted: the field is left
  // undefined, and nothing is reported.
  itChecksAnswers(service, { useRead: () => useCheckSubscription('live') }, [
    { name: 'a good answer', answer: { isSubscribe: true }, handsBack: { isSubscribe: true }, reports: 0 },
    { name: 'the text "false"', answer: { isSubscribe: 'false' }, handsBack: { isSubscribe: false }, reports: 0 },
    { name: 'another text', answer: { isSubscribe: 'no' }, handsBack: { isSubscribe: undefined }, reports: 0 },
    { name: 'a body that is not JSON', raw: 'ok', reports: 1 },
    { name: 'a list', answer: [{ isSubscribe: true }], reports: 1 },
  ]);
});

describe('the voice configuration', () => {
  // The app id is not converted from a number: 12 is reported, whereas a numeric `astro_id` in the
  // astrologer tables becomes a text. The shared case 'a list sent as an object' is removed
  // because `data` is meant to be an object here. The filter goes by the case's exact name, so
  // renaming that case in the shared list would bring it back into this table.
  itChecksAnswers(service, { useRead: () => useGetAgoraConfig() }, [
    { name: 'a good answer', answer: { data: { appId: 'agora-app' } }, handsBack: 'agora-app', reports: 0 },
    { name: 'an app id of the wrong kind', answer: { data: { appId: 12 } }, reports: 1 },
    { name: 'no app id', answer: { data: {} }, reports: 1 },
    ...noListAnswers('data', {}, null).filter(({ name }) => name !== 'a list sent as an object'),
  ]);
});

describe('sign-in answers', () => {
  // `as const` keeps 'user' and 'PhoneNumber' as literal types; widened to string, they would not
  // fit `OtpRequest`.
  const otp = { mobile: '9876543210', user_type: 'user', login_type: 'PhoneNumber' } as const;
  const sent = { message: 'OTP sent successfully', isNewUser: false, orderId: 'ord_1' };

  describe('sending the OTP', () => {
    // An answer without `orderId` is reported even though its message says the OTP was sent,
    // because verifying and resending both need that id. The new-user flag may be absent, and the
    // text 'true' is converted.
    itChecksAnswers(service, { useWrite: () => useLogin(), variables: otp }, [
      { name: 'a good answer', answer: sent, handsBack: sent, reports: 0 },
      {
        name: 'the new-user flag as a text',
        answer: { ...sent, isNewUser: 'true' },
        handsBack: { ...sent, isNewUser: true },
        reports: 0,
      },
      { name: 'no order id', answer: { message: 'OTP sent successfully' }, reports: 1 },
      { name: 'no message', answer: { orderId: 'ord_1' }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('verifying the OTP', () => {
    // The order id matches the one in `sent`, as verification continues the order that the first
    // answer opened.
    const verification = { ...otp, otp: '123456', orderId: 'ord_1' };
    const tokens = { accessToken: 'a.b.c', refreshToken: 'd.e.f' };
    // The status code inside the body decides whether tokens are required. A 401 without tokens is
    // an ordinary answer and hands back its message, while a 200 without them is reported. The
    // text '200' comes back as the number 200.
    itChecksAnswers(service, { useWrite: () => useVerifyOtp(), variables: verification }, [
      {
        name: 'verified, with tokens',
        answer: { statusCode: 200, message: 'OTP verified', token: tokens },
        handsBack: { statusCode: 200, message: 'OTP verified', token: tokens },
        reports: 0,
      },
      {
        name: 'not verified',
        answer: { statusCode: 401, message: 'Wrong OTP' },
        handsBack: { statusCode: 401, message: 'Wrong OTP' },
        reports: 0,
      },
      {
        name: 'the status code as a text',
        answer: { statusCode: '200', message: 'OTP verified', token: tokens },
        handsBack: { statusCode: 200, message: 'OTP verified', token: tokens },
        reports: 0,
      },
      { name: 'verified without tokens', answer: { statusCode: 200, message: 'OTP verified' }, reports: 1 },
      { name: 'no status code', answer: { message: 'OTP verified', token: tokens }, reports: 1 },
      { name: 'no message', answer: { statusCode: 200, token: tokens }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('resending the OTP', () => {
    // The variable is the bare order id, not an object, because `useRsendOtp` puts it into the
    // query string.
    itChecksAnswers(service, { useWrite: () => useRsendOtp(), variables: 'ord_1' }, [
      { name: 'a good answer', answer: { message: 'OTP resent' }, handsBack: { message: 'OTP resent' }, reports: 0 },
      ...unconfirmingAnswers,
    ]);
  });

  describe('renewing the tokens', () => {
    // The answer may leave out a new refresh token, so callers cannot count on getting one. An
    // access token must hold at least one character, which is why the empty text is reported.
    itChecksAnswers(service, { useWrite: () => useRenewToken(), variables: { refreshToken: 'd.e.f' } }, [
      {
        name: 'a new access token alone',
        answer: { accessToken: 'x.y.z' },
        handsBack: { accessToken: 'x.y.z' },
        reports: 0,
      },
      { name: 'an empty access token', answer: { accessToken: '' }, reports: 1 },
      ...unconfirmingAnswers,
    ]);
  });
});

describe('account writes whose answer is not read succeed on any 2xx that is empty or JSON', () => {
  // `never` is assignable to every type, so hooks that take different variables fit one tuple
  // type. The price is that the compiler does not compare the variables in the third column with
  // the hook beside them.
  describe.each<[string, () => { mutateAsync(variables: never): Promise<unknown> }, unknown]>([
    ['the profile save', () => useUpdateProfile(), { user_id: 'u1', first_name: 'Asha' }],
    ['the device registration', () => useUpdateFCM(), { deviceToken: 'push-token' }],
    ['the notify-me subscription', () => useSubscribeFeature('live'), { type: 'live' }],
  ])('%s', (_name, useWrite, variables) => {
    // All three writes run the same shared list, so a case added there applies to each of them.
    itChecksAnswers(service, { useWrite, variables }, unreadWriteAnswers);
  });
});
