import { record } from '../web-recorder';
import type { Clipboard } from './types';

/**
 * The browser's asynchronous clipboard. It may refuse (no permission, page
 * not focused); a refusal is an answer of false, never a thrown error. Each
 * copy is recorded with its text and outcome.
 */
export const clipboard: Clipboard = {
  async setText(text) {
    let copied = false;
    try {
      await navigator.clipboard.writeText(text);
      copied = true;
    } catch {
      copied = false;
    }
    record('clipboard', 'setText', { text, copied });
    return copied;
  },
  async getText() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      return '';
    }
  },
};

export type * from './types';
