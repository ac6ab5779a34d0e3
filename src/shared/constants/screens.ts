/** Markers that screens write into the store's `activeScreen`. */
export const screens = {
  HOME: 'Home',
  ASTROLIST: 'Astro-List',
  CHAT: 'Chat',
  CONNECTING_MODAL: 'connecteing-modal',
  CHATS: 'Chats',
  REACHRAGE_WALLET: 'Recharge-wallet',
  INCOMMING_CHAT: 'INCOMING_CHAT',
  CALLS: 'CALLS',
} as const;

export type ScreenMarker = (typeof screens)[keyof typeof screens];

const DO_NOT_DISTURB: readonly string[] = [
  screens.CHAT,
  screens.CONNECTING_MODAL,
  screens.CHATS,
  screens.REACHRAGE_WALLET,
  screens.INCOMMING_CHAT,
  screens.CALLS,
];

/** Whether the screen in front must not be interrupted by an incoming chat. */
export function isDND(marker?: string | null): boolean {
  return marker != null && DO_NOT_DISTURB.includes(marker);
}
