import { Linking } from 'react-native';

import { Logger } from '@/shared/Logger';

// Links in server text open only in a browser, a mail app or the dialler; anything else
// (javascript:, data:, file:, the app's own scheme, relative paths) is ignored.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableLink(href: string | undefined): href is string {
  return typeof href === 'string' && OPENABLE.test(href.trim());
}

/** Opens a link of a blog body when it is one a browser, mail app or dialler should handle. */
export async function openBodyLink(href: string | undefined): Promise<void> {
  if (!isOpenableLink(href)) {
    Logger.log({ from: 'blog link refused', href });
    return;
  }
  try {
    await Linking.openURL(href.trim());
  } catch (error) {
    Logger.log({ from: 'blog link failed', href, error });
  }
}
