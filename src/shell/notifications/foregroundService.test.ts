/*
 * Checks what setting up the foreground service registers and how its handler answers notification
 * events. The fakes record each channel and handler, and lastHandler hands back a registered
 * function so that a test can call it as the system would. Opening a link is replaced by a spy,
 * which makes the requested URL the observable result.
 */
import { Linking } from 'react-native';

import { fakeNotifications, lastHandler } from '@test/platform';
import type { NotificationEvent, NotificationEventHandler } from '@/platform/notifications';

import { setNotificationForegroundService } from './foregroundService';

/**
 * Complete data on purpose: the events that must be ignored carry it too, so only their type can
 * be the reason that no link opens.
 */
const RINGING_DATA = { notificationType: 'ASTRO_JOINED', waitingId: 'w42', title: 'Asha accepted' };

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('setNotificationForegroundService', () => {
  it('creates the three channels in order, each awaited, before registering the handlers', async () => {
    // `creating` counts the channel creations in progress. Each call notes whether another was
    // still open, then yields once before finishing. Creations started together would find the
    // count at 1 and record true; awaited ones find 0 each time.
    let creating = 0;
    const overlapped: boolean[] = [];
    const handlersBefore: number[] = [];
    fakeNotifications.createChannel.mockImplementation(async () => {
      overlapped.push(creating > 0);
      creating += 1;
      await Promise.resolve();
      // Taken after the yield, so a handler registered while a channel was still being created
      // would show up as 1.
      handlersBefore.push(fakeNotifications.onBackgroundEvent.mock.calls.length);
      creating -= 1;
    });
    await setNotificationForegroundService();
    expect(overlapped).toEqual([false, false, false]);
    expect(handlersBefore).toEqual([0, 0, 0]);
    // Comparing the whole call list fixes the order of the channels as well as their settings.
    expect(fakeNotifications.createChannel.mock.calls).toEqual([
      [{ id: 'incoming_chat', name: 'Incoming Chat', importance: 'high', sound: 'serivon_tone' }],
      [{ id: 'waiting_incoming_chat', name: 'Waiting Incoming Chat', importance: 'high', sound: 'default' }],
      [{ id: 'incoming_call', name: 'Incoming Call', importance: 'high', sound: 'serivon_tone' }],
    ]);
  });

  it('registers a foreground-service runner that completes at once', async () => {
    await setNotificationForegroundService();
    const runner = lastHandler<() => Promise<void>>(fakeNotifications.registerForegroundService);
    await expect(runner()).resolves.toBeUndefined();
  });

  it('still registers the action handlers when a channel cannot be created', async () => {
    // Only the first creation fails. The setup still rejects with that error, yet both handlers
    // must be registered, so a channel failure does not cost the user the notification's buttons.
    fakeNotifications.createChannel.mockRejectedValueOnce(new Error('no channels'));
    await expect(setNotificationForegroundService()).rejects.toThrow('no channels');
    expect(fakeNotifications.onBackgroundEvent).toHaveBeenCalledTimes(1);
    expect(fakeNotifications.onForegroundEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the notification-action handler', () => {
  async function handlers() {
    await setNotificationForegroundService();
    const background = lastHandler<NotificationEventHandler>(fakeNotifications.onBackgroundEvent);
    const foreground = lastHandler<NotificationEventHandler>(fakeNotifications.onForegroundEvent);
    // One function serves both registrations, so the tests below exercise the background one and
    // cover the foreground one too.
    expect(foreground).toBe(background);
    return background;
  }

  // Both actions lead to the same link, and the action's name is not part of it.
  it.each(['accept', 'decline'])('opens the incoming-chat link of the request for "%s"', async (actionId) => {
    const handle = await handlers();
    await handle({ type: 'action-press', notificationId: 'w42', actionId, data: RINGING_DATA });
    expect(openURL).toHaveBeenCalledWith('sv-app://incoming-chat?waitingId=w42&notificationId=w42');
  });

  // The event has no `notificationId`, so both query values come from `waitingId`. Encoding turns
  // "&" into %26, "=" into %3D and "#" into %23; left raw, the "&" would start a second parameter
  // and the "#" would cut the query short.
  it('keeps an id that is not a plain word inside its query value', async () => {
    const handle = await handlers();
    await handle({ type: 'action-press', actionId: 'accept', data: { waitingId: 'w1&notificationId=x#top' } });
    expect(openURL).toHaveBeenCalledWith(
      'sv-app://incoming-chat?waitingId=w1%26notificationId%3Dx%23top&notificationId=w1%26notificationId%3Dx%23top',
    );
  });

  // The first three rows differ from a button press in their type. The last has the right type but
  // no data, and so no request to link to.
  it.each<[string, NotificationEvent]>([
    ['a tap on the body', { type: 'press', notificationId: 'w42', actionId: 'default', data: RINGING_DATA }],
    ['a dismissal', { type: 'dismissed', notificationId: 'w42', data: RINGING_DATA }],
    ['a delivery', { type: 'delivered', notificationId: 'w42', data: RINGING_DATA }],
    ['an action of a notification without data', { type: 'action-press', notificationId: 'n1', actionId: 'accept' }],
  ])('ignores %s', async (_case, event) => {
    const handle = await handlers();
    await handle(event);
    expect(openURL).not.toHaveBeenCalled();
  });
});
