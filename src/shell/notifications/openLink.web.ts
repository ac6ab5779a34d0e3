import { findFocusedRoute } from '@react-navigation/native';
import { Linking } from 'react-native';

import { NavigationService } from '../navigation/NavigationService';
import { stateFromLinkPath } from '../theme/linking';
import { LINK_PREFIX } from '../theme/pushLinks';

type NavigateByName = (name: string, params?: object) => void;

/**
 * The browser's navigation container follows only the address bar, so a
 * link of the app's own opened in the page goes straight to the navigator.
 */
export async function openLink(url: string): Promise<void> {
  if (!url.startsWith(LINK_PREFIX)) {
    await Linking.openURL(url);
    return;
  }
  const state = stateFromLinkPath(url.slice(LINK_PREFIX.length));
  const route = state ? findFocusedRoute(state) : undefined;
  if (route) (NavigationService.navigate as NavigateByName)(route.name, route.params);
}
