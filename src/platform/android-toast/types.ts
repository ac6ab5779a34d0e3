/**
 * The toast contract: a caller that names no duration gets 'short'.
 */
export type ToastDuration = 'short' | 'long';

export interface AndroidToast {
  show(message: string, duration?: ToastDuration): void;
}
