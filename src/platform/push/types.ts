/** The data map of a push message; every value is text. */
export type PushMessageData = Record<string, string>;

/** The part the push service shows in the tray by itself while the app is not in front. */
export type PushNotificationPart = { title?: string; body?: string };

export type PushMessage = { messageId?: string; data?: PushMessageData; notification?: PushNotificationPart };

export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface Push {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in front. Returns the unsubscribe. */
  onMessage(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background or closed; set once while the code loads. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** The message whose tray notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose tray notification brought the running app to the front. */
  onMessageOpenedApp(handler: PushHandler): () => void;
}
