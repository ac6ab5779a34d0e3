import { showMessage } from 'react-native-flash-message';

import type { FlashMessages } from './types';

export const flashMessages: FlashMessages = {
  show({ type, message, description, duration }) {
    showMessage({ message, description, position: 'bottom', ...(type && { type }), ...(duration && { duration }) });
  },
};

export type * from './types';
export { FlashHost } from './FlashHost';
