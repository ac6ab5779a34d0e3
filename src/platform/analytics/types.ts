/**
 * The contract both analytics builds meet: events carry flat parameters, and each call returns a
 * promise that may reject.
 */
export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  logAddPaymentInfo(payment: { value: number; currency: string }): Promise<void>;
}
