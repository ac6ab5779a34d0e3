import { IDLE, type BUSY_CALL, type BUSY_CHAT } from './constants/domain';
import { deviceStorage } from './storage';

export const BUSY_FLAG_KEY = 'status';

/**
 * The busy flag: whether the user is waiting for or inside a consultation.
 * It outlives a restart; a flag never written counts as idle.
 */
export function handleStatus() {
  return {
    setBusy: (value: typeof BUSY_CHAT | typeof BUSY_CALL): Promise<void> => deviceStorage.setItem(BUSY_FLAG_KEY, value),
    setIDLE: (_ignored?: unknown): Promise<void> => deviceStorage.setItem(BUSY_FLAG_KEY, IDLE),
    getStatus: (): Promise<string | null> => deviceStorage.getItem(BUSY_FLAG_KEY),
  };
}
