/*
 * Creates, lists and deletes saved kundlis and kundli matches. Requests are typed strictly, while
 * answers are checked only in their outer shape and then cast to detailed types whose inner fields
 * are optional. The lists are cached per user, and a successful write marks the list it concerns,
 * so the user id given to a write hook must be the one the list was read with. Kundlis and matches
 * share the reading and deleting endpoints but have separate cache keys.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import * as z from 'zod/mini';

import { checkedBody, checkedListData, listKey, listOf, maybe, optionalText, text, unreadAnswer } from './checkedAnswer';
import { queryKeys } from './queryKeys';
import { requestPath } from './requestPath';

/** A computed part of a kundli or match: the service's content stands under `response`. */
type Computed<T> = { response?: T };

/** Birth data: two-digit texts, the year four digits. */
export type KundliUserData = {
  firstName: string;
  lastName: string;
  gender: string;
  /** The place of birth's name. */
  birth: string;
  /**
   * Kept as text so that a leading zero survives: the fifth of March 1990 is "05", "03", "1990".
   */
  day: string;
  month: string;
  year: string;
  hour: string;
  min: string;
  lat: number | string;
  lon: number | string;
  language: 'english';
  country: 'India';
  /**
   * A literal type, like the language and country above: another offset does not compile, so
   * supporting one means widening this type and the one for matches.
   */
  tzone: 5.5;
};

export type KundliRequest = { apiName: 'astro_details'; user_id: string; userData: KundliUserData };

export type DashaPeriod = { planet?: string; start?: string; end?: string };

/**
 * Nearly everything is optional because the schema proves no more than that this is an object;
 * check each level before drawing from it.
 */
export type KundliData = {
  kundli_basic?: {
    basic_details?: Computed<Record<string, string>>;
    panchang_details?: Computed<Record<string, string>>;
    manglik_analysis?: Computed<{
      is_present?: boolean;
      manglik_report?: string;
      manglik_present_rule?: { based_on_aspect?: string[]; based_on_house?: string[] };
      manglik_cancel_rule?: string[];
    }>;
  };
  kundli_charts?: {
    kundli_chart?: Computed<{ svg?: string }>;
    description?: Computed<{ personalised_report?: string[] }>;
    personality?: Computed<{ personalised_report?: string[] }>;
  };
  kundli_kp?: { chalit_chart?: Computed<{ svg?: string }> };
  kundli_dasha?: {
    maha_dasha?: Computed<DashaPeriod[]>;
    /** Named periods; "major" and "minor" are not periods. */
    current_dasha?: Computed<Record<string, unknown>>;
  };
  kundli_report?: { general?: Computed<{ prediction?: Record<string, string> }> };
};

/**
 * Builds the field names from the prefix: with 'm' it yields m_name, m_day and so on as texts,
 * m_lat and m_lon as number or text, and m_tzone fixed at 5.5. That makes nine fields a person and
 * eighteen for a match.
 */
type Partner<P extends 'm' | 'f'> = {
  [K in 'name' | 'day' | 'month' | 'year' | 'hour' | 'min' as `${P}_${K}`]: string;
} & { [K in 'lat' | 'lon' as `${P}_${K}`]: number | string } & { [K in `${P}_tzone`]: 5.5 };

export type KundliMatchRequest = {
  apiName: 'callAllMatch';
  user_id: string;
  /** The man (`m_…`) and the woman (`f_…`). */
  userData: Partner<'m'> & Partner<'f'>;
};

export type KutaPoints = { received_points?: number; total_points?: number };

export type KundliMatchData = {
  ashtakoot?: Computed<
    Partial<Record<'varna' | 'bhakut' | 'maitri' | 'nadi' | 'vashya' | 'gan' | 'tara' | 'yoni' | 'total', KutaPoints>> & {
      conclusion?: { report?: string };
    }
  >;
  birth_details?: Computed<{ male_astro_details?: { name?: string }; female_astro_details?: { name?: string } }>;
  match_making_report?: Computed<{ conclusion?: { match_report?: string } }>;
};

/**
 * The shape of a creating answer; a saved entry carries the same kind of content under response
 * instead of data.
 */
export type KundliAnswer<T> = { message: string; data: T };

/** A saved kundli or kundli match. */
export type KundliEntry<Input = KundliUserData, Output = KundliData> = {
  kundli_id: string;
  created_date?: string;
  request?: { userData?: Input };
  response?: Output;
};

export type KundliMatchEntry = KundliEntry<KundliMatchRequest['userData'], KundliMatchData>;

// The computed contents are the service's and are drawn part by part, each
// part checked where it is drawn; here they need only be objects.
const computed = z.looseObject({});

/**
 * The cast goes through unknown because the schema does not know T: at run time data may be any
 * object, and the compiler will not notice if T and the service drift apart.
 */
function kundliAnswer<T>() {
  return z.looseObject({ message: text, data: computed }) as unknown as z.ZodMiniType<KundliAnswer<T>>;
}

/**
 * Entry is likewise a promise to the compiler alone. The key is required, the other fields may be
 * missing, but a response that is present and not an object costs the entry its place in the list.
 */
function savedEntries<Entry>() {
  return listOf(
    z.looseObject({
      kundli_id: listKey,
      created_date: optionalText,
      request: maybe(z.looseObject({ userData: maybe(computed) })),
      response: maybe(computed),
    }),
  ) as unknown as z.ZodMiniType<Entry[]>;
}

export const kundliCreated = kundliAnswer<KundliData>();
export const kundliMatchCreated = kundliAnswer<KundliMatchData>();
export const savedKundlis = savedEntries<KundliEntry>();
export const savedMatches = savedEntries<KundliMatchEntry>();

/**
 * The user id is part of the cache key and of the request, and the read waits until it is neither
 * undefined nor empty.
 */
export function useKundaliList(userId?: string) {
  return useQuery({
    queryKey: queryKeys.getKundliList(userId),
    queryFn: () =>
      checkedListData(
        'get',
        { url: requestPath`kundli/fetch_kundli_match?service_type=Kundli&user_id=${userId}` },
        savedKundlis,
      ),
    enabled: Boolean(userId),
  });
}

export function useCreateKundali(userId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: KundliRequest) =>
      checkedBody('post', { url: 'kundli/kundli', data: { ...request } }, kundliCreated),
    // The marking is not awaited, so the mutation settles without waiting for the list to be read
    // again. It uses the id given to the hook, not the user_id inside the request.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getKundliList(userId) });
    },
  });
}

/** Deletes a saved kundli or match; marks only the kundli list of its user. */
export function useDeleteKundali(userId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    // The id travels in the query text and the request has no body.
    mutationFn: ({ kundli_id }: { kundli_id: string }) =>
      checkedBody('delete', { url: requestPath`kundli/delete-kundli?kundli_id=${kundli_id}` }, unreadAnswer),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getKundliList(userId) });
    },
  });
}

export function useKMList(userId?: string) {
  return useQuery({
    queryKey: queryKeys.getKMList(userId),
    // the blank of the fixed service type goes to the HTTP stack as it is
    queryFn: () =>
      checkedListData(
        'get',
        { url: requestPath`kundli/fetch_kundli_match?service_type=Kundli Match&user_id=${userId}` },
        savedMatches,
      ),
    enabled: Boolean(userId),
  });
}

/**
 * Mirrors the creation of a kundli but marks the match list; the kundli list stays as it is, since
 * a match does not appear there.
 */
export function useCreateKM(userId?: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: KundliMatchRequest) =>
      checkedBody('post', { url: 'kundli/kundli-match', data: { ...request } }, kundliMatchCreated),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: queryKeys.getKMList(userId) });
    },
  });
}
