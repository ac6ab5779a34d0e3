import { Fragment } from 'react';

import type { BrowserHistory, UseBrowserHistory } from './browserHistory.types';
import { linking } from './linking';

// On a phone the back button goes to React Navigation itself, and links come from the system.
const onPhone: BrowserHistory = { linking, initialState: undefined, onStateChange: () => undefined, Links: Fragment };

export const useBrowserHistory: UseBrowserHistory = () => onPhone;
