/* eslint-disable no-console */

/** Development logging; silent unless `isLoggingEnabled` is switched on. */
export class Logger {
  /**
   * One switch for the whole class, read at each call, so a change takes effect from the next call
   * on.
   */
  static isLoggingEnabled = false;

  static log(...values: unknown[]): void {
    // Arguments are computed by the caller even while logging is off.
    if (Logger.isLoggingEnabled) console.log(...values);
  }

  static error(...values: unknown[]): void {
    if (Logger.isLoggingEnabled) console.error(...values);
  }

  static warn(...values: unknown[]): void {
    if (Logger.isLoggingEnabled) console.warn(...values);
  }

  static info(...values: unknown[]): void {
    if (Logger.isLoggingEnabled) console.info(...values);
  }

  static debug(...values: unknown[]): void {
    if (Logger.isLoggingEnabled) console.debug(...values);
  }
}
