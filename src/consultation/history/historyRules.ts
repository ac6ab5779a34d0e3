/*
 * Translates chat and call records into the one `HistoryLine` that the history rows draw. The two
 * exported functions only map field names and pick the tables of their kind; `historyLine` then
 * applies the same fallbacks to both.
 */
import type { CallLog } from '@/services/calls';
import type { WaitingListEntry } from '@/services/chatRequests';
import { callStatus, callStatusColorV2, callStatusTEXT, statusColorV2, statusTEXT, WaitingListType } from '@/shared/constants/status';
import { getTotalTimeDifference } from '@/shared/time';

/** What a history row shows beside the astrologer. */
export type HistoryLine = {
  name: string;
  picture?: string;
  status: string;
  /** No colour: the default text colour. */
  statusColor?: string;
  /** Only for the states that have run for a while. */
  duration?: string;
  updated?: string;
};

/**
 * Typed as plain strings so that `includes` accepts any status the service sends.
 */
const CHAT_DURATION_STATES: readonly string[] = [WaitingListType.IN_PROGRESS, WaitingListType.CHAT_COMPLETED];
const CALL_DURATION_STATES: readonly string[] = [callStatus.START, callStatus.COMPLETED, callStatus.FORCE_COMPLETION];

/**
 * The common shape of both records, with the lookup tables for the record's kind.
 */
type Row = {
  astro?: { name?: string; image_url?: string };
  state?: string;
  labels: Readonly<Record<string, string>>;
  colours: Readonly<Record<string, string>>;
  timedStates: readonly string[];
  created?: string;
  updated?: string;
};

/**
 * A missing or unlisted state gives an empty status and no duration. An empty `image_url` becomes
 * undefined, so `picture` is either usable text or absent. For a timed state, dates 75 seconds
 * apart give "1 mins 15 sec".
 */
function historyLine({ astro, state, labels, colours, timedStates, created, updated }: Row): HistoryLine {
  return {
    name: astro?.name ?? '',
    picture: astro?.image_url || undefined,
    status: (state && labels[state]) || '',
    statusColor: state ? colours[state] : undefined,
    duration: state && timedStates.includes(state) ? getTotalTimeDifference(created, updated) : undefined,
    updated,
  };
}

export function chatHistoryLine(item: WaitingListEntry): HistoryLine {
  return historyLine({
    astro: item.astro,
    state: item.status,
    labels: statusTEXT,
    colours: statusColorV2,
    timedStates: CHAT_DURATION_STATES,
    created: item.createdDate,
    updated: item.updatedDate,
  });
}

export function callHistoryLine(item: CallLog): HistoryLine {
  return historyLine({
    astro: item.astro,
    state: item.status,
    labels: callStatusTEXT,
    colours: callStatusColorV2,
    timedStates: CALL_DURATION_STATES,
    created: item.created_date,
    updated: item.updated_date,
  });
}
