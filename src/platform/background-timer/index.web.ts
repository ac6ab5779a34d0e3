import type { BackgroundTimer } from './types';

// A page's timers keep running while the tab is hidden (throttled, but they run).
export const backgroundTimer: BackgroundTimer = {
  setTimeout: (callback, milliseconds) => window.setTimeout(callback, milliseconds),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (callback, milliseconds) => window.setInterval(callback, milliseconds),
  clearInterval: (id) => window.clearInterval(id),
};

export type * from './types';
