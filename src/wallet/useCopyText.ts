import { useCallback } from 'react';

import { clipboard } from '@/platform/clipboard';
import { showFlash } from '@/shared/flash';

export const COPY_FAILED = 'Could not copy to the clipboard';

/** Copies a text and says so, only once the clipboard has taken it; an empty text copies nothing. */
export function useCopyText(): (text: string | null | undefined) => Promise<void> {
  return useCallback(async (text) => {
    if (!text) return;
    if (await clipboard.setText(text)) showFlash('info', `Copied! ${text}`);
    else showFlash('warning', COPY_FAILED);
  }, []);
}
