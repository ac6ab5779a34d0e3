import { analytics, type AnalyticsParams } from '@/platform/analytics';
import { crashReporting } from '@/platform/crash-reporting';

export const ANALYTICS_ANSWER_LIMIT_MS = 2_000;

/**
 * Runs an analytics call for a caller that awaits it before acting. A call
 * that fails, or gives no answer within the limit, is recorded with crash
 * reporting and the caller goes on: analytics never holds up the app.
 */
async function guarded(label: string, call: () => Promise<void>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const noAnswer = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Analytics ${label} gave no answer within ${ANALYTICS_ANSWER_LIMIT_MS} ms`)),
      ANALYTICS_ANSWER_LIMIT_MS,
    );
  });
  try {
    await Promise.race([call(), noAnswer]);
  } catch (error) {
    crashReporting.recordError(error);
  } finally {
    clearTimeout(timer);
  }
}

/** Logs an event; `await` it, then act. */
export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  return guarded(`event "${name}"`, () => analytics.logEvent(name, params));
}

/** The route's name as both screen name and screen class. */
export function logAnalyticsScreenView(routeName: string): Promise<void> {
  return guarded('screen view', () => analytics.logScreenView({ screen_name: routeName, screen_class: routeName }));
}

export function setAnalyticsUserId(userId: string | null): Promise<void> {
  return guarded('user id', () => analytics.setUserId(userId));
}

export function logAnalyticsPaymentInfo(amount: number): Promise<void> {
  return guarded('payment info', () => analytics.logAddPaymentInfo({ value: amount, currency: 'inr' }));
}
