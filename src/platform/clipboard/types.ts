export interface Clipboard {
  /**
   * Puts the text on the device clipboard. Resolves true once it is there and
   * false when the platform refused it; it never rejects, so callers confirm
   * a copy to the user only on true.
   */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, or the empty text when there is none or it cannot be read. */
  getText(): Promise<string>;
}
