/**
 * Types the frame watcher and its record, whose times stay null until seen.
 */
export type ChatOpening = { roomAt: number | null; newestAt: number | null; oldestInView: boolean };

export function watchChatOpening(texts: { newest: string; oldest: string }): void;
