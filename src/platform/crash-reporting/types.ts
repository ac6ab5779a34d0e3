export interface CrashReporting {
  recordError(error: unknown): void;
  log(message: string): void;
  setUserId(userId: string): void;
  setAttributes(attributes: Record<string, string>): void;
}

/**
 * Stands inside every screen's crash boundary. The browser build lets a test
 * make one screen crash on purpose, to see the boundary hold; elsewhere it
 * draws nothing and does nothing.
 */
export type CrashDrill = (props: { screen: string }) => null;
