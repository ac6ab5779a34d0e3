/*
 * Feeds messages to the handlers that setFirebaseMessageHandlers registers on a fake push module,
 * and reads the outcome from the fake notification display and from subscribers on the real event
 * bus. Storage stands in for the two facts the decision depends on: the access token and the busy
 * flag. Both are set up before the message is delivered, because the ringing code reads them while
 * it handles it. Awaiting a handler covers the whole decision, so the checks can follow at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeNotifications, fakePush, lastHandler, secureValues } from '@test/platform';
import type { PushHandler } from '@/platform/push';
import { BUSY_FLAG_KEY } from '@/shared/busyFlag';

import { EventBus } from './EventBus';
import { setFirebaseMessageHandlers } from './messageHandlers';
import type { PushData } from './PushData';

/**
 * Tests send a spread copy, so this object also serves as the expected value.
 */
const ACCEPTED: PushData = {
  notificationType: 'ASTRO_JOINED',
  waitingId: 'w42',
  receiverId: 'u1001',
  title: 'Asha accepted your chat request',
  body: 'Join the chat now',
};

/**
 * Registers the handlers and returns the two callbacks given to the fake push module, so that
 * calling one delivers a message.
 */
function installHandlers() {
  setFirebaseMessageHandlers();
  return {
    background: lastHandler<PushHandler>(fakePush.setBackgroundMessageHandler),
    foreground: lastHandler<PushHandler>(fakePush.onMessage),
  };
}

/**
 * The two arrays run in parallel: for an event heard, the second holds how many notifications had
 * been displayed by then.
 */
const heard: PushData[] = [];
let postedWhenHeard: number[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Ringing stops early without a stored token, so the tests start signed in and one clears it.
  secureValues.set('accessToken', 'signed-in');
  heard.length = 0;
  postedWhenHeard = [];
  EventBus.on('ASTRO_JOINED', (data) => {
    heard.push(data);
    postedWhenHeard.push(fakeNotifications.display.mock.calls.length);
  });
});
// The bus outlives a test. A subscriber left behind would push into the same array, and one event
// would be heard twice.
afterEach(() => EventBus.all.clear());

describe('the ringing decision for an accepted chat request', () => {
  it.each([
    ['in the background', 'background', null, true],
    ['in the background while the flag says busy', 'background', 'busy.chat', true],
    ['in front, idle', 'foreground', 'idle', true],
    ['in front, flag never written', 'foreground', null, true],
    ['in front, waiting for a chat', 'foreground', 'busy.chat', false],
    ['in front, in a call', 'foreground', 'busy.call', false],
  ] as const)('%s', async (_case, side, flag, rings) => {
    // A null flag leaves the cleared storage as it is, which is the never-written case, and that
    // counts as idle.
    if (flag) await AsyncStorage.setItem(BUSY_FLAG_KEY, flag);
    const handlers = installHandlers();
    await handlers[side]({ data: { ...ACCEPTED } });

    expect(fakeNotifications.display).toHaveBeenCalledTimes(rings ? 1 : 0);
    if (side === 'foreground') {
      // The home screen hears of it before anything rings.
      expect(heard).toEqual([ACCEPTED]);
      // Zero displays at the time of the event proves the order even in the idle case, where one
      // follows.
      expect(postedWhenHeard).toEqual([0]);
    } else {
      expect(heard).toEqual([]);
    }
  });

  it.each([
    ['a finished chat, in the background', 'background', { notificationType: 'CHAT_COMPLETED', waitingId: 'w42', receiverId: 'u1001' }],
    ['a chat message, in front', 'foreground', { notificationType: 'CHATTNG', waitingId: 'w42', receiverId: 'u1001' }],
    ['a promotion, in front', 'foreground', { notificationType: 'ASTRO_PROFILE', astro_id: 'a001' }],
    ['a tray message, in the background', 'background', { navigationId: 'daily-horoscope' }],
    ['a message without data, in front', 'foreground', undefined],
  ] as const)('ignores %s', async (_case, side, data) => {
    // Spreading undefined adds no key, so the last case delivers a message that has no data
    // property at all.
    await installHandlers()[side]({ ...(data && { data: { ...data } }) });
    expect(fakeNotifications.display).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });

  it.each(['background', 'foreground'] as const)('never rings on a device nobody is signed in on (%s)', async (side) => {
    secureValues.clear();
    await installHandlers()[side]({ data: { ...ACCEPTED } });
    expect(fakeNotifications.display).not.toHaveBeenCalled();
  });

  it('does not ring for a request without an id', async () => {
    // Taking the key out by destructuring leaves it absent, not empty.
    const { waitingId: _none, ...withoutId } = ACCEPTED;
    await installHandlers().background({ data: { ...withoutId } });
    expect(fakeNotifications.display).not.toHaveBeenCalled();
  });
});

describe('the ringing notification', () => {
  it('rings under the request id with the acceptance title, looping, until answered or 120 s have passed', async () => {
    await installHandlers().background({ data: { ...ACCEPTED } });
    // The values are spelled out instead of imported, so a changed constant shows up here.
    expect(fakeNotifications.display).toHaveBeenCalledWith({
      id: 'w42',
      title: 'Asha accepted your chat request',
      data: ACCEPTED,
      channelId: 'incoming_chat',
      ongoing: true,
      autoCancel: false,
      sound: 'serivon_tone',
      loopSound: true,
      actions: [
        { id: 'accept', title: 'Accept', launchApp: true },
        { id: 'decline', title: 'Decline' },
      ],
      timeoutAfterMs: 120_000,
    });
  });

  // The id is the request's own, and nothing remembers earlier acceptances: w42 is posted twice.
  it('is posted again under the same id for a second acceptance of the request, under another for another request', async () => {
    const { background } = installHandlers();
    await background({ data: { ...ACCEPTED } });
    await background({ data: { ...ACCEPTED } });
    await background({ data: { ...ACCEPTED, waitingId: 'w43' } });
    const ids = (fakeNotifications.display.mock.calls as unknown as [{ id: string }][]).map(([posted]) => posted.id);
    expect(ids).toEqual(['w42', 'w42', 'w43']);
  });
});

describe('the event bus', () => {
  it('removes every subscriber of an event when removing by its name', async () => {
    const second = jest.fn();
    EventBus.on('ASTRO_JOINED', second);
    // This also removes the subscriber added before the test, so nothing is heard, yet the phone
    // still rings.
    EventBus.off('ASTRO_JOINED');
    await installHandlers().foreground({ data: { ...ACCEPTED } });
    expect(heard).toEqual([]);
    expect(second).not.toHaveBeenCalled();
    expect(fakeNotifications.display).toHaveBeenCalledTimes(1);
  });
});
