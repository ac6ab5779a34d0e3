import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, flag, listOf, maybe, number, optionalText, shownIfKind, unreadAnswer } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type AstroReview = {
  /** The reviewer's first name. */
  first_name?: string;
  review?: string;
  /** The reviewer's picture. */
  image_url?: string;
  /** 1 to 5 */
  rating?: number;
  created_date?: string;
};

/** Reviews in the order the service gives them. */
export type ReviewsAnswer = { data: AstroReview[] };

/** An answer without the list holds no reviews. */
export const reviewsAnswer: z.ZodMiniType<ReviewsAnswer> = z.looseObject({
  data: z.pipe(
    maybe(
      listOf(
        z.looseObject({
          first_name: optionalText,
          review: optionalText,
          image_url: optionalText,
          rating: shownIfKind(number),
          created_date: optionalText,
        }),
      ),
    ),
    z.transform((reviews) => reviews ?? []),
  ),
});

export type NewReview = {
  astro_id: string;
  user_id: string;
  /** 1 to 5 */
  rating: number;
  review: string;
  /** The waiting id of the chat being reviewed. */
  waitingList: string;
};

export type ReviewCheck = { did_userReviewd?: boolean };

export const reviewCheck: z.ZodMiniType<ReviewCheck> = z.looseObject({ did_userReviewd: flag });

export function useGetAllRating(astroId?: string) {
  return useQuery({
    queryKey: queryKeys.getAstroRating(astroId),
    queryFn: () =>
      checkedBody('get', { url: requestPath`astro/fetch_astro_review?astro_id=${astroId}` }, reviewsAnswer),
    enabled: Boolean(astroId),
  });
}

/** Whether this user already reviewed this chat; starts at once, also while the user id is still absent. */
export function useCheckRating(waitingId?: string, userId?: string) {
  return useQuery({
    queryKey: queryKeys.checkUserRating(waitingId, userId),
    queryFn: () =>
      checkedBody(
        'get',
        { url: requestPath`astro/check-user-review?waitingList=${waitingId}&user=${userId}` },
        reviewCheck,
      ),
  });
}

export function useAddRating(waitingId?: string, userId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (review: NewReview) =>
      checkedBody('post', { url: 'astro/astro_review', data: { ...review } }, unreadAnswer),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.checkUserRating(waitingId, userId) });
    },
  });
}
