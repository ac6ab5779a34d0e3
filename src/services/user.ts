import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { AxiosResponse } from 'axios';

import * as z from 'zod/mini';

import { crashReporting } from '@/platform/crash-reporting';
import { showFlash } from '@/shared/flash';

import { baseApiV2, GENERIC_ERROR_MESSAGE } from './baseApi';
import {
  checkAnswer,
  checkedBody,
  checkedData,
  endpointOf,
  maybe,
  optionalAmount,
  optionalNumber,
  optionalText,
  text,
  unreadAnswer,
} from './checkedAnswer';
import { queryKeys } from './queryKeys';

export type UserInfo = {
  user_id: string;
  user_uid?: number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string;
  gender?: string;
  /** DD-MM-YYYY */
  dob?: string;
  /** HH:mm, 24-hour */
  tob?: string;
  pob?: string;
  martial_status?: string;
  occupation?: string;
  image_url?: string;
  user_wallet?: { balance?: number | string };
};

export const userInfo: z.ZodMiniType<UserInfo> = z.looseObject({
  user_id: text.check(z.minLength(1)),
  user_uid: optionalNumber,
  first_name: optionalText,
  middle_name: optionalText,
  last_name: optionalText,
  email: optionalText,
  mobile: optionalText,
  gender: optionalText,
  dob: optionalText,
  tob: optionalText,
  pob: optionalText,
  martial_status: optionalText,
  occupation: optionalText,
  image_url: optionalText,
  // screens count a balance that is not a number as none
  user_wallet: maybe(z.looseObject({ balance: optionalAmount })),
});

export type ProfileFields = Pick<
  UserInfo,
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'email'
  | 'mobile'
  | 'gender'
  | 'dob'
  | 'tob'
  | 'pob'
  | 'martial_status'
  | 'occupation'
>;

export type ProfileUpdate = (ProfileFields | { image_url: string }) & { user_id: string };

export type UploadAnswer = { url?: string };

const uploadAnswer: z.ZodMiniType<UploadAnswer> = z.looseObject({ url: text.check(z.minLength(1)) });

/** The signed-in user; null when the answer holds no record. */
const getUserInfo = async () => (await checkedData('get', { url: 'user/get-user-info' }, userInfo)) ?? null;

let startupAnswerWaiting = false;

/** The start-up read's answer, kept as the cached user record for the first screens to show. */
export function keepStartupUser(queryClient: QueryClient, user: UserInfo): void {
  queryClient.setQueryData(queryKeys.getUserInfo(), user);
  startupAnswerWaiting = true;
}

/**
 * Every read of the user fetches it again as its screen comes into view,
 * except those drawn with the start-up answer still waiting: the answer has
 * just arrived, and they show it as it is.
 */
export function useGetUserInfo() {
  const [showsStartupAnswer] = useState(() => startupAnswerWaiting);
  useEffect(() => {
    if (!showsStartupAnswer) return;
    // every reader drawn in the same pass shows it; later ones read again
    const timer = setTimeout(() => (startupAnswerWaiting = false), 0);
    return () => clearTimeout(timer);
  }, [showsStartupAnswer]);
  return useQuery({ queryKey: queryKeys.getUserInfo(), queryFn: getUserInfo, refetchOnMount: !showsStartupAnswer });
}

/** The user record read on demand, outside the cache. */
export function useGetUserInfoV1() {
  return useMutation({ mutationFn: (_ignored?: unknown) => getUserInfo() });
}

export function useUpdateProfile() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: ProfileUpdate) =>
      checkedBody('patch', { url: 'user/update-user', data: { ...body } }, unreadAnswer),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getUserInfo() });
    },
  });
}

/**
 * Uploads a picture (a multipart form of "file", "upload_type" and
 * "uploader_id"). A failed upload, or an answer without the picture's
 * address, is reported here and ends with nothing: callers treat a missing
 * answer as the end of the attempt.
 */
export function useUploadImage() {
  return useMutation({
    mutationFn: async (form: FormData): Promise<AxiosResponse<UploadAnswer> | null> => {
      try {
        const request = { url: '/core/upload-file', data: form };
        const response = await baseApiV2<unknown>('post', request, true);
        const data = checkAnswer(uploadAnswer, response.data, endpointOf(request), response.status);
        return { ...response, data };
      } catch (error) {
        crashReporting.recordError(error);
        showFlash('warning', GENERIC_ERROR_MESSAGE);
        return null;
      }
    },
  });
}
