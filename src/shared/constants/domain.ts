/** Notification channels; the ringing channel is looked up by the push's `notificationType`. */
export const channels = {
  ASTRO_JOINED: { id: 'incoming_chat', name: 'Incoming Chat' },
  WAITING_CHAT: { id: 'waiting_incoming_chat', name: 'Waiting Incoming Chat' },
  CALL: { id: 'incoming_call', name: 'Incoming Call' },
} as const;

export const OFFERS = {
  '5_MIN_FREE': '5_MIN_FREE',
  '5_MIN_FREE_CALL': '5_MIN_FREE_CALL',
} as const;

/** Origins of a stored chat message (`default_msg_type`). */
export const MESSAGE_TYPE = {
  SYSTEM_GENRATED: 'System Generated',
  USER_GENRATED: 'User Generated',
  ASTRO_GENRATED: 'Astro Generated',
} as const;

export const GENDER_LIST = ['M', 'F', 'O'] as const;
export const MS_LIST = ['SINGLE', 'MARRIED', 'WIDOWED', 'DIVORCED', 'SEPARTED'] as const;

/** The user type given to the chat relay. */
export const USER_TYPE = 'USER';

/** Values of the busy flag. */
export const IDLE = 'idle';
export const BUSY_CHAT = 'busy.chat';
export const BUSY_CALL = 'busy.call';
export type BusyStatus = typeof IDLE | typeof BUSY_CHAT | typeof BUSY_CALL;
