import { flashMessages, type FlashType } from '@/platform/flash-message';

export type { FlashType };

/** Results and errors reach the user as a flash message at the bottom. */
export function showFlash(type: FlashType, message: string, description?: string, duration?: number): void {
  flashMessages.show({ type, message, description, duration });
}
