/**
 * Scripted stand-ins for the native facilities, installed by jest/setup.ts.
 * Tests read what the app asked of them and script their answers.
 */
import { useSyncExternalStore } from 'react';

import type { Analytics } from '@/platform/analytics/types';
import type { BackgroundTimer } from '@/platform/background-timer/types';
import type { Checkout, CheckoutOptions, CheckoutSuccess } from '@/platform/checkout/types';
import type { Clipboard } from '@/platform/clipboard/types';
import type { CrashReporting } from '@/platform/crash-reporting/types';
import type { DeviceInfo } from '@/platform/device-info/types';
import type { ImageFile, ImagePicker, PickedImage } from '@/platform/image-picker/types';
import type { Connectivity } from '@/platform/network/types';
import type { Notifications } from '@/platform/notifications/types';
import type { HttpMetric, Performance } from '@/platform/performance/types';
import type { HeadsetEvent, InCallAudio } from '@/platform/in-call-audio/types';
import type { Permissions } from '@/platform/permissions/types';
import type { Push } from '@/platform/push/types';
import type { RemoteConfig } from '@/platform/remote-config/types';
import type { SecureStorage } from '@/platform/secure-storage/types';
import type { Voice, VoiceEngine, VoiceEventHandler } from '@/platform/voice/types';

/**
 * Bare mocks that record their calls and return undefined. `satisfies` checks the shape against
 * the interface yet keeps the mock types, so tests can still use the mocks' own methods.
 */
export const fakeCrashReporting = {
  recordError: jest.fn(),
  log: jest.fn(),
  setUserId: jest.fn(),
  setAttributes: jest.fn(),
} satisfies CrashReporting;

/**
 * `code` and `contentType` stay absent until the matching setter runs, which lets a test tell a
 * metric that never received a response from one that did.
 */
export type RecordedMetric = {
  url: string;
  method: string;
  started: boolean;
  stopped: boolean;
  code?: number;
  contentType?: string;
};
/**
 * Holds one record per `httpMetric` call, in call order.
 */
export const metrics: RecordedMetric[] = [];
export const metricControl = { failStart: false };

export const fakePerformance: Performance = {
  httpMetric(url, method): HttpMetric {
    const recorded: RecordedMetric = { url, method, started: false, stopped: false };
    // Recorded on creation, before `start`, so a metric whose start fails is still listed, with
    // `started` false. The methods below change this same object, so a test sees later updates
    // through the array.
    metrics.push(recorded);
    return {
      async start() {
        // Read when `start` runs, so the flag also affects metrics already created. Since the
        // method is async, the caller gets a rejected promise, not a synchronous throw.
        if (metricControl.failStart) throw new Error('metric start failed');
        recorded.started = true;
      },
      setHttpResponseCode(code) {
        recorded.code = code;
      },
      setResponseContentType(contentType) {
        recorded.contentType = contentType;
      },
      async stop() {
        recorded.stopped = true;
      },
    };
  },
};

/**
 * Three layers: `defaults` come from the app, `live` is what a test puts on the server, and
 * `active` is what reads see once a fetch has copied `live` over.
 */
export const remoteConfigState = {
  defaults: {} as Record<string, string>,
  live: {} as Record<string, string>,
  active: {} as Record<string, string>,
  fetchError: null as Error | null,
};

export const fakeRemoteConfig = {
  setDefaults: jest.fn(async (defaults: Record<string, string>) => {
    Object.assign(remoteConfigState.defaults, defaults);
  }),
  setMinimumFetchInterval: jest.fn(async (_ms: number) => undefined),
  fetchAndActivate: jest.fn(async () => {
    // The error is thrown before the copy, so a failed fetch leaves the active values as they
    // were.
    if (remoteConfigState.fetchError) throw remoteConfigState.fetchError;
    // Merges key by key: a key later removed from `live` keeps its last active value until the
    // fakes are reset.
    Object.assign(remoteConfigState.active, remoteConfigState.live);
    return true;
  }),
  // With a default of 'a' and a live value of 'b', this returns 'a' until `fetchAndActivate` has
  // run and 'b' afterwards. A key found in neither layer gives an empty string.
  getString: (key: string) => remoteConfigState.active[key] ?? remoteConfigState.defaults[key] ?? '',
} satisfies RemoteConfig;

export const deviceState = { apiLevel: 34, versionName: '1.0.0' };
/**
 * The getters read `deviceState` on each call, so a test can change the API level or version
 * without replacing the fake.
 */
export const fakeDeviceInfo: DeviceInfo = {
  getApiLevel: () => deviceState.apiLevel,
  getVersionName: () => deviceState.versionName,
};

export const secureValues = new Map<string, string>();
export const fakeSecureStorage: SecureStorage = {
  // `Map.get` gives undefined for a missing key; it is turned into null here, while a stored empty
  // string is returned as it is.
  getItem: async (key) => secureValues.get(key) ?? null,
  setItem: async (key, value) => {
    secureValues.set(key, value);
  },
  deleteItem: async (key) => {
    secureValues.delete(key);
  },
};

let connectivity: Connectivity = true;
const connectivityListeners = new Set<() => void>();
/**
 * The value is set before the listeners run, because each listener makes React read it again; in
 * the other order React would see the old value and skip the update.
 */
export function setConnectivity(next: Connectivity): void {
  connectivity = next;
  connectivityListeners.forEach((listener) => listener());
}
/**
 * Subscribes the component through React's external store hook, so `setConnectivity` re-renders
 * mounted users. Setting the value it already has causes no re-render, since React compares the
 * snapshots.
 */
export function useFakeConnectivity(): Connectivity {
  return useSyncExternalStore(
    (listener) => {
      connectivityListeners.add(listener);
      return () => connectivityListeners.delete(listener);
    },
    () => connectivity,
  );
}

export const fakeAnalytics = {
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  logAddPaymentInfo: jest.fn(async () => undefined),
} satisfies Analytics;

/**
 * Nothing is delivered by itself: the registering mocks only record the handler, and a test gets
 * it back with `lastHandler` to fire an event. `onForegroundEvent` also returns a function that
 * does nothing, standing for the unsubscribe.
 */
export const fakeNotifications = {
  createChannel: jest.fn(async () => undefined),
  display: jest.fn(async () => undefined),
  cancel: jest.fn(async () => undefined),
  registerForegroundService: jest.fn(),
  onForegroundEvent: jest.fn(() => () => undefined),
  onBackgroundEvent: jest.fn(),
  getInitialNotification: jest.fn(async () => null),
  getAuthorizationStatus: jest.fn(async () => 'authorized' as const),
  openSettings: jest.fn(async () => undefined),
} satisfies Notifications;

export const pushState = { token: 'device-token-1', tokenError: null as Error | null };
export const fakePush = {
  getToken: jest.fn(async () => {
    // While `tokenError` is set, `getToken` rejects with that very object; once it is null again,
    // the token is returned.
    if (pushState.tokenError) throw pushState.tokenError;
    return pushState.token;
  }),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialMessage: jest.fn(async () => null),
  onMessageOpenedApp: jest.fn(() => () => undefined),
} satisfies Push;

export const fakePermissions = {
  requestNotifications: jest.fn(async () => 'granted' as const),
  requestMicrophone: jest.fn(async () => 'granted' as const),
} satisfies Permissions;

/** Background timers on Jest's own clock, so fake timers drive them. */
export const fakeBackgroundTimer: BackgroundTimer = {
  // The global `setTimeout` is looked up at call time, so fake timers switched on after this
  // module loads still take effect. The cast only satisfies the interface's type; the id goes back
  // to `clearTimeout` unchanged.
  setTimeout: (callback, milliseconds) => setTimeout(callback, milliseconds) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, milliseconds) => setInterval(callback, milliseconds) as unknown as number,
  clearInterval: (id) => clearInterval(id),
};

/**
 * Handlers live in sets, so one event reaches each registered handler, and registering the same
 * function twice still calls it once.
 */
const headsetHandlers = new Set<(event: HeadsetEvent) => void>();
const proximityHandlers = new Set<(near: boolean) => void>();
export const fakeInCallAudio = {
  start: jest.fn(),
  stop: jest.fn(),
  stopRingback: jest.fn(),
  setSpeakerphoneOn: jest.fn(),
  setMicrophoneMute: jest.fn(),
  setProximitySensor: jest.fn(),
  setScreenOn: jest.fn(),
  onProximityChange: jest.fn((handler: (near: boolean) => void) => {
    proximityHandlers.add(handler);
    // `void` drops the boolean that `delete` returns, so the unsubscribe function returns nothing,
    // as an effect cleanup should.
    return () => void proximityHandlers.delete(handler);
  }),
  onHeadsetChange: jest.fn((handler: (event: HeadsetEvent) => void) => {
    headsetHandlers.add(handler);
    return () => void headsetHandlers.delete(handler);
  }),
} satisfies InCallAudio;
/** A headset plugged in or out, or a Bluetooth one (dis)connecting, as the device reports it. */
export const emitHeadset = (event: HeadsetEvent) => headsetHandlers.forEach((handler) => handler(event));
export const emitProximity = (near: boolean) => proximityHandlers.forEach((handler) => handler(near));

/** A voice engine made by the fake `voice`; `handler` is what the app registered, to fire its events. */
export type FakeVoiceEngine = { [Op in keyof VoiceEngine]: jest.Mock } & { handler: VoiceEventHandler };
/**
 * Engines in order of creation, so a test can pick the one the app made and drive it through its
 * `handler`.
 */
export const voiceEngines: FakeVoiceEngine[] = [];
export const fakeVoice: Voice = {
  createEngine() {
    const engine: FakeVoiceEngine = {
      handler: {},
      initialize: jest.fn(),
      registerEventHandler: jest.fn((handler: VoiceEventHandler) => {
        // Replaces the whole handler object; nothing is merged with an earlier registration. Tests
        // should read `engine.handler` when they fire an event, not keep an older reference.
        engine.handler = handler;
      }),
      joinChannel: jest.fn(),
      muteLocalAudio: jest.fn(),
      setSpeakerphone: jest.fn(),
      leaveChannel: jest.fn(),
      release: jest.fn(),
      removeAllListeners: jest.fn(() => {
        // Goes back to an empty object, not undefined, so firing an event with an optional call,
        // such as `engine.handler.onX?.()`, does nothing after removal.
        engine.handler = {};
      }),
    };
    voiceEngines.push(engine);
    return engine;
  },
};

/**
 * Returns the shared state here to its starting values; jest/setupAfterEnv.ts runs it before each
 * test. A default changed at a declaration, such as the API level 34, must be changed here too, or
 * the first test would start from a different value than the later ones.
 */
export function resetPlatformFakes(): void {
  headsetHandlers.clear();
  proximityHandlers.clear();
  // Emptied in place because tests import this very array; the constant cannot be pointed at a new
  // one.
  voiceEngines.length = 0;
  pushState.token = 'device-token-1';
  pushState.tokenError = null;
  // Clears recorded calls but keeps the implementations, so the fakes still answer as declared.
  // `resetAllMocks` would strip those answers as well. It covers every mock in the test file's
  // environment, including ones made outside this module.
  jest.clearAllMocks();
  metrics.length = 0;
  metricControl.failStart = false;
  // These layers are replaced by new objects, so reach them through `remoteConfigState` and not
  // through a reference kept from an earlier test.
  remoteConfigState.defaults = {};
  remoteConfigState.live = {};
  remoteConfigState.active = {};
  remoteConfigState.fetchError = null;
  deviceState.apiLevel = 34;
  deviceState.versionName = '1.0.0';
  secureValues.clear();
  connectivity = true;
  clipboardState.text = '';
  clipboardState.refuse = false;
}

/** The handler last handed to a registering fake such as `fakePush.onMessage`. */
export function lastHandler<Handler>(register: jest.Mock): Handler {
  // Takes the first argument of the latest call: after registering `a` and then `b`, the result is
  // `b`. Unsubscribing does not matter here, since only the call record is read.
  const call = register.mock.calls.at(-1) as unknown[] | undefined;
  // Also thrown when the registration came before the last reset, because clearing the mocks drops
  // their calls.
  if (!call) throw new Error('No handler was registered');
  return call[0] as Handler;
}

/** Players made by the fake of expo-audio's `createAudioPlayer`, oldest first. */
export type FakeAudioPlayer = { source: unknown; play: jest.Mock; pause: jest.Mock; remove: jest.Mock };
export const audioPlayers: FakeAudioPlayer[] = [];
export const fakeExpoAudio = {
  createAudioPlayer: jest.fn((source: unknown): FakeAudioPlayer => {
    const player = { source, play: jest.fn(), pause: jest.fn(), remove: jest.fn() };
    // The stored player is the same object the app receives, so its `play`, `pause` and `remove`
    // mocks show what the app did with it.
    audioPlayers.push(player);
    return player;
  }),
};

/**
 * The picture library: cancelled unless a test scripts a pick, e.g.
 * `fakeImagePicker.pickImage.mockResolvedValueOnce({ uri: 'file:///pic.jpg' })`.
 * The file goes into the form as its record, as on a device.
 */
export const fakeImagePicker = {
  pickImage: jest.fn(async (): Promise<PickedImage | null> => null),
  appendFile: jest.fn(async (form: FormData, field: string, file: ImageFile) => {
    form.append(field, file as unknown as Blob);
  }),
} satisfies ImagePicker;

/**
 * The device clipboard: holds the last text copied. Set `refuse` to make the
 * platform turn copies down, as a device may.
 */
export const clipboardState = { text: '', refuse: false };
export const fakeClipboard = {
  setText: jest.fn(async (text: string) => {
    // A refused copy resolves to false instead of rejecting and leaves the earlier text: with 'a'
    // held, a refused `setText('b')` still leaves `getText` answering 'a'.
    if (clipboardState.refuse) return false;
    clipboardState.text = text;
    return true;
  }),
  getText: jest.fn(async () => clipboardState.text),
} satisfies Clipboard;

/**
 * The payment checkout: the user cancels unless a test scripts an answer,
 * e.g. `fakeCheckout.open.mockResolvedValueOnce({ razorpay_payment_id: 'pay_1', … })`.
 */
export const fakeCheckout = {
  open: jest.fn(async (_options: CheckoutOptions): Promise<CheckoutSuccess> => {
    // The checkout rejects with a plain record, as the provider's does.
    // eslint-disable-next-line @typescript-eslint/only-throw-error
    throw { code: 0, description: 'Payment cancelled by user', error: { description: 'Payment cancelled by user' } };
  }),
} satisfies Checkout;
