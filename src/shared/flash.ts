import { showMessage } from 'react-native-flash-message';

export type FlashType = 'success' | 'info' | 'warning' | 'danger';

/** Results and errors reach the user as a flash message at the bottom. */
export function showFlash(type: FlashType, message: string, description?: string, duration?: number): void {
  showMessage({ type, message, description, position: 'bottom', ...(duration ? { duration } : {}) });
}
