import { flashMessages } from '@/platform/flash-message';

/** A flash message in the plain style, of no type. */
export function showPlainFlash(message: string): void {
  flashMessages.show({ message });
}
