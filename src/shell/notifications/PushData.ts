/** The data map of a push message; every value is text, and any field may be missing. */
export type PushData = {
  notificationType?: string;
  /** Chat request id. */
  waitingId?: string;
  /** The user a chat message is meant for, compared with the signed-in user's `user_id`. */
  receiverId?: string;
  /** Voice room id, compared with the call screen's `room_id`. */
  roomId?: string;
  astro_id?: string;
  /** Deep-link target of a tray message. */
  navigationId?: string;
  /** Texts of an acceptance. */
  title?: string;
  body?: string;
};
