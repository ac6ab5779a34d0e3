/** States of a chat request, as the service keeps it in the waiting list. */
export const WaitingListType = {
  REQUESTED: 'REQUESTED',
  REJECTED_BY_ASTRO: 'REJECTED_BY_ASTRO',
  REJECTED_BY_USER: 'REJECTED_BY_USER',
  ASTRO_JOINED: 'ASTRO_JOINED',
  USER_JOINED: 'USER_JOINED',
  IN_PROGRESS: 'IN_PROGRESS',
  CHAT_COMPLETED: 'CHAT_COMPLETED',
  DISCONNECTED: 'DISCONNECTED',
  CHATTNG: 'CHATTNG',
  MISSED: 'MISSED',
} as const;

export type WaitingListStatus = (typeof WaitingListType)[keyof typeof WaitingListType];

/** Labels of the chat states; DISCONNECTED and CHATTNG have none. */
export const statusTEXT: Readonly<Record<string, string>> = {
  REQUESTED: 'Requested',
  REJECTED_BY_ASTRO: 'Astrologer unavailable',
  REJECTED_BY_USER: 'You Rejected',
  ASTRO_JOINED: 'Astrologer Joined',
  USER_JOINED: 'You Joined',
  IN_PROGRESS: 'Chat In Progress',
  CHAT_COMPLETED: 'Chat Completed',
  MISSED: 'Astrologer missed the chat',
};

export const statusColorV2: Readonly<Record<string, string>> = {
  REQUESTED: '#6C757D',
  REJECTED_BY_ASTRO: '#FF4C4C',
  REJECTED_BY_USER: '#FF4C4C',
  ASTRO_JOINED: '#FFD700',
  USER_JOINED: '#1E90FF',
  IN_PROGRESS: '#28A745',
  CHAT_COMPLETED: '#00BFFF',
  MISSED: '#FF4C4C',
};

const LIVE_CHAT_STATES: readonly string[] = [
  WaitingListType.ASTRO_JOINED,
  WaitingListType.USER_JOINED,
  WaitingListType.IN_PROGRESS,
];

/** Whether a chat request is live: the astrologer or the user has joined, or it is running. */
export function isChat(status?: string | null): boolean {
  return status != null && LIVE_CHAT_STATES.includes(status);
}

/** States of a voice call. */
export const callStatus = {
  START: 'START',
  IN_PROGRESS: 'IN_PROGRESS',
  REJECTED_BY_USER: 'REJECTED_BY_USER',
  REJECTED_BY_ASTRO: 'REJECTED_BY_ASTRO',
  CANCELLED_BY_USER: 'CANCELLED_BY_USER',
  MISSED: 'MISSED',
  COMPLETED: 'COMPLETED',
  FORCE_COMPLETION: 'FORCE_COMPLETION',
} as const;

export type CallStatus = (typeof callStatus)[keyof typeof callStatus];

/** Labels of a call in the call history. */
export const callStatusTEXT: Readonly<Record<string, string>> = {
  START: 'Call Started',
  IN_PROGRESS: 'Call In Progress',
  REJECTED_BY_USER: 'You Rejected',
  REJECTED_BY_ASTRO: 'Astrologer unavailable',
  CANCELLED_BY_USER: 'You cancel the call',
  MISSED: 'Astrologer missed the call',
  COMPLETED: 'Call Completed',
  FORCE_COMPLETION: 'Call Completed',
};

/** The status line of the running call screen. */
export const OngoingCallText: Readonly<Record<string, string>> = {
  ...callStatusTEXT,
  START: 'Calling',
};

export const callStatusColorV2: Readonly<Record<string, string>> = {
  START: '#FF9800',
  IN_PROGRESS: '#FF9800',
  REJECTED_BY_USER: '#FF0000',
  REJECTED_BY_ASTRO: '#FF0000',
  CANCELLED_BY_USER: '#FFD700',
  MISSED: '#FF0000',
  COMPLETED: '#607D8B',
  FORCE_COMPLETION: '#00BFFF',
};
