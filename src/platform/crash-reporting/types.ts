export interface CrashReporting {
  recordError(error: unknown): void;
  log(message: string): void;
  setUserId(userId: string): void;
  setAttributes(attributes: Record<string, string>): void;
}
