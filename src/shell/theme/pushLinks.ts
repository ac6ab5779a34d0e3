/* eslint-disable no-console */
import type { PushMessage, PushMessageData } from '@/platform/push';

import { NavigationService } from '../navigation/NavigationService';

export const LINK_PREFIX = 'sv-app://';

const HOME_LINK = `${LINK_PREFIX}home`;

const LINK_OF_NAVIGATION_ID = new Map<string, string>([
  ['home', HOME_LINK],
  ['incoming-chat', `${LINK_PREFIX}incoming-chat`],
  ['daily-horoscope', `${LINK_PREFIX}daily-horoscope`],
]);

/** The link a tray notification leads to, by its `navigationId`; the home screen for any other. */
export function buildDeepLinkFromNotificationData(data: PushMessageData | undefined): string {
  const navigationId = data?.navigationId;
  console.log(navigationId);
  return (navigationId !== undefined ? LINK_OF_NAVIGATION_ID.get(navigationId) : undefined) ?? HOME_LINK;
}

export const ASTRO_PROFILE_DELAY_MS = 1_200;

function openAstrologerProfile(astroId: string | undefined) {
  NavigationService.navigate('AstrologerProfile', { ...(astroId !== undefined && { astro_id: astroId }), type: 'chat' });
}

/**
 * Where a notification that opened the app leads: a link, or nothing when it
 * promotes an astrologer, whose profile then opens a little later over the
 * tree's first screens.
 */
export function linkForOpenedNotification(message: PushMessage): string | null {
  const data = message.data ?? {};
  if (data.notificationType === 'ASTRO_PROFILE') {
    setTimeout(() => openAstrologerProfile(data.astro_id), ASTRO_PROFILE_DELAY_MS);
    return null;
  }
  return buildDeepLinkFromNotificationData(data);
}
