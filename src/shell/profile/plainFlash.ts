import { showMessage } from 'react-native-flash-message';

/** A flash message in the plain style, of no type. */
export function showPlainFlash(message: string): void {
  showMessage({ message, position: 'bottom' });
}
