/*
 * Checks how a notification's payload becomes an app link: the ids in the table keep a link of
 * their own, and a payload with another id, an empty one or none at all leads to home.
 */
import { allowConsole } from '@test/console';

import { buildDeepLinkFromNotificationData } from './pushLinks';

// the navigation id, whatever it is, goes to the console
beforeEach(() => allowConsole('log', /^/));

describe('buildDeepLinkFromNotificationData', () => {
  // A plain object would answer 'constructor' and '__proto__' with inherited members; the Map
  // behind the lookup has no such entries, so both fall back to home.
  it.each([
    [{ navigationId: 'home' }, 'sv-app://home'],
    [{ navigationId: 'incoming-chat', waitingId: 'w1' }, 'sv-app://incoming-chat'],
    [{ navigationId: 'daily-horoscope' }, 'sv-app://daily-horoscope'],
    [{ navigationId: 'wallet' }, 'sv-app://home'],
    [{ navigationId: '' }, 'sv-app://home'],
    [{ navigationId: 'constructor' }, 'sv-app://home'],
    [{ navigationId: '__proto__' }, 'sv-app://home'],
    [{ notificationType: 'CHATTNG' }, 'sv-app://home'],
    [undefined, 'sv-app://home'],
  ])('leads %j to %s', (data, link) => {
    expect(buildDeepLinkFromNotificationData(data)).toBe(link);
  });

  it('writes the navigation id to the console before looking it up', () => {
    buildDeepLinkFromNotificationData({ navigationId: 'daily-horoscope' });
    expect(console.log).toHaveBeenCalledWith('daily-horoscope');
  });
});
