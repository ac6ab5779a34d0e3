import { useMutation, useQuery } from '@tanstack/react-query';
import * as z from 'zod/mini';

import {
  checkedListData,
  firstOfCheckedData,
  flag,
  listKey,
  listOf,
  number,
  optionalAmount,
  optionalList,
  optionalText,
  optionalTextOrNull,
  shownIfKind,
  text,
} from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

export type ConsultationKind = 'chat' | 'call';

export type AstrologerSummary = {
  astro_id: string;
  name?: string;
  /** Empty or absent: none. */
  image_url?: string;
  /** 0 to 5 */
  avg_rating?: number;
  orders?: number;
  skills?: string[];
  languages?: string[];
  /** Years of experience. */
  exp?: number;
  /** Rupees per minute. */
  chat_rate?: number;
  call_rate?: number;
  /** "available" when free; anything else means busy. */
  status_activity?: string;
  /** When a busy astrologer is free again; null when free now. */
  free_at?: string | null;
  accept_chat?: boolean;
  accept_call?: boolean;
};

export type AstrologerDetails = AstrologerSummary & { headline?: string; about_me?: string };

/** Whether an astrologer can take a request now; every field absent for an astrologer the service does not know. */
export type AstrologerAvailability = Pick<
  AstrologerSummary,
  'status_activity' | 'free_at' | 'accept_call' | 'accept_chat'
>;

const summaryShape = {
  astro_id: listKey,
  name: optionalText,
  image_url: optionalText,
  // only shown: of the wrong kind, they show as none
  avg_rating: shownIfKind(number),
  orders: shownIfKind(number),
  skills: shownIfKind(optionalList(text)),
  languages: shownIfKind(optionalList(text)),
  exp: shownIfKind(number),
  // a rate that is not a number is absent, and the request flows have a rule for it
  chat_rate: optionalAmount,
  call_rate: optionalAmount,
  status_activity: optionalText,
  // null (free now) and absent (unknown) mean different things
  free_at: optionalTextOrNull,
  accept_chat: flag,
  accept_call: flag,
};

export const astrologerSummary: z.ZodMiniType<AstrologerSummary> = z.looseObject(summaryShape);
export const astrologerList = listOf(astrologerSummary);
export const astrologerDetails: z.ZodMiniType<AstrologerDetails> = z.looseObject({
  ...summaryShape,
  headline: optionalText,
  about_me: optionalText,
});

const astrologerPath = (astroId?: string) => requestPath`astro/fetch-astro?isOnline=true&astro_id=${astroId}`;
const readAstrologer = (astroId?: string) =>
  firstOfCheckedData('get', { url: astrologerPath(astroId) }, astrologerDetails);

export function availabilityOf(record: AstrologerSummary | null): AstrologerAvailability {
  if (!record) return {};
  const { status_activity, free_at, accept_call, accept_chat } = record;
  return { status_activity, free_at, accept_call, accept_chat };
}

/**
 * A request of a kind may be placed only while the astrologer takes that
 * kind, is free now (`free_at` null, not merely absent) and is "available".
 */
export function isAvailableFor(availability: AstrologerAvailability, kind: ConsultationKind): boolean {
  const accepts = kind === 'chat' ? availability.accept_chat : availability.accept_call;
  return accepts === true && availability.free_at === null && availability.status_activity === 'available';
}

export function useGetAstrologersList(type?: ConsultationKind) {
  return useQuery({
    queryKey: queryKeys.getAstrologersList(type),
    queryFn: () =>
      checkedListData(
        'get',
        { url: requestPath`astro/fetch-astro?isOnline=true&small_detail=true&type=${type}` },
        astrologerList,
      ),
    enabled: Boolean(type),
  });
}

export function useGetAstrologerDetails(astroId?: string) {
  return useQuery({
    queryKey: queryKeys.getAstrologerInfo(astroId),
    queryFn: () => readAstrologer(astroId),
    enabled: Boolean(astroId),
  });
}

/** The astrologer's availability read afresh, for `useIsUserWaiting` and for flows that need it once more. */
export const readAvailability = async (astroId: string) => availabilityOf(await readAstrologer(astroId));

/** A fresh availability check, run on demand with the astrologer's id; the cache keeps nothing. */
export function useIsUserWaiting() {
  return useMutation({ mutationFn: readAvailability });
}

/** A fresh full record, run on demand with the astrologer's id; the cache keeps nothing. */
export function useAstroData() {
  return useMutation({ mutationFn: (astroId: string) => readAstrologer(astroId) });
}

export function useSearchAstrologer(type?: ConsultationKind, keyword?: string) {
  return useQuery({
    queryKey: queryKeys.getAstrologerByKeyword(type, keyword),
    queryFn: () => checkedListData('get', { url: 'astro/find-astro', params: { type, keyword } }, astrologerList),
    enabled: Boolean(type) && Boolean(keyword),
  });
}
