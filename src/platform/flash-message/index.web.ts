import { showMessage } from 'react-native-flash-message';

import { record } from '../web-recorder';
import type { FlashMessages } from './types';

/** The same host as on a device; each message is also recorded, so a test can see what the user was told. */
export const flashMessages: FlashMessages = {
  show({ type, message, description, duration }) {
    record('flash', 'show', { type: type ?? null, message });
    showMessage({ message, description, position: 'bottom', ...(type && { type }), ...(duration && { duration }) });
  },
};

export type * from './types';
export { FlashHost } from './FlashHost';
