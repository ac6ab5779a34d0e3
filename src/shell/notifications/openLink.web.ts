import { Linking } from 'react-native';

import { openLinkPath } from '../theme/linking';
import { LINK_PREFIX } from '../theme/pushLinks';

/** The browser has no system to hand the app's own links back to it: they go straight to the navigator. */
export async function openLink(url: string): Promise<void> {
  if (url.startsWith(LINK_PREFIX)) openLinkPath(url.slice(LINK_PREFIX.length));
  else await Linking.openURL(url);
}
