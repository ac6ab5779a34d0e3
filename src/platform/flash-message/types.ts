export type FlashType = 'success' | 'info' | 'warning' | 'danger';

export type Flash = {
  /** Without a type the message shows in the plain style. */
  type?: FlashType;
  message: string;
  description?: string;
  duration?: number;
};

export interface FlashMessages {
  /** Shows the message at the bottom of the screen, over the host in the app's root. */
  show(flash: Flash): void;
}
