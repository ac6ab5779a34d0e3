/** An accepted chat request can be joined until this long after it was made. */
export const INCOMING_CHAT_WINDOW_MS = 120_000;

/** How long is left to join a request made at `createdDate`; 0 once the window has passed or the date is unreadable. */
export function timeLeftToJoin(createdDate: string, now: number): number {
  const left = INCOMING_CHAT_WINDOW_MS - (now - Date.parse(createdDate));
  return Number.isNaN(left) ? 0 : Math.max(0, left);
}
