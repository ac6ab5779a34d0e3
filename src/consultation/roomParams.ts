import type { WaitingListEntry } from '@/services/chatRequests';
import type { HomeStackParamList } from '@/shell/navigation/paramLists';

/** What the chat room needs to open for a request. */
export function roomParams(entry: WaitingListEntry): HomeStackParamList['Chatting'] {
  return {
    aristo_id: entry.astroId,
    name: String(entry.astro?.name ?? ''),
    waiting_id: entry.waitingId,
    image: entry.astro?.image_url,
  };
}
