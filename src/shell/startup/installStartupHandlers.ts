/**
 * Runs while the code loads, before the root component is registered: the
 * push handlers, notification channels and foreground-service runner are
 * installed here so that a message arriving with no screen can still ring.
 */
export function installStartupHandlers(): void {
  // Filled in as the push and notification handlers arrive.
}
