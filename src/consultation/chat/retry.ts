export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Pauses between attempts to reach the service: doubling from a second, at most 16 s. */
export function backoffMs(attempt: number): number {
  return Math.min(16_000, 1000 * 2 ** attempt);
}
