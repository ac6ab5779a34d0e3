import mitt from 'mitt';

import type { PushData } from './PushData';

type Events = {
  /** An astrologer accepted a chat request while the app was in front. */
  ASTRO_JOINED: PushData;
};

/**
 * In-process publish/subscribe by event name. `EventBus.off(name)` without
 * a handler removes every subscriber of that event.
 */
export const EventBus = mitt<Events>();
