import type { AstrologerSummary, ConsultationKind } from '@/services/astrologers';
import { queryKeys, type QueryKey } from '@/services/queryKeys';

/** The two screens that place chat and call requests: an astrologer's profile and the Chat or Call tab. */
export type RequestHostName = 'profile' | 'tab';

export type RequestHostRules = {
  /** The cached read refreshed when the astrologer turns out not to take this kind of request. */
  refreshWhenNotAccepting: (kind: ConsultationKind, astrologer: AstrologerSummary) => QueryKey;
  /** The price sheet stays built, closed, after its first opening (else every close removes it). */
  keepsSheetBuilt: boolean;
  /** The tab bar hides while the price sheet is open (the profile hides it all along). */
  hidesTabBarWithSheet: boolean;
  /** Label of the waiting indicator. */
  waitingLabel: string | undefined;
  /** The waiting indicator covers the call's availability check (a call request never shows one). */
  coversCallCheck: boolean;
};

export const REQUEST_HOSTS: Record<RequestHostName, RequestHostRules> = {
  profile: {
    refreshWhenNotAccepting: (kind, astrologer) =>
      kind === 'chat' ? queryKeys.getAstrologerInfo(astrologer.astro_id) : queryKeys.getAstrologersList('call'),
    keepsSheetBuilt: true,
    hidesTabBarWithSheet: false,
    waitingLabel: 'Astro-Profile',
    coversCallCheck: true,
  },
  tab: {
    refreshWhenNotAccepting: (kind) => queryKeys.getAstrologersList(kind),
    keepsSheetBuilt: false,
    hidesTabBarWithSheet: true,
    waitingLabel: undefined,
    coversCallCheck: false,
  },
};
