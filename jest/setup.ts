/* Runs before each test file: native modules replaced at the platform boundary. */
import 'react-native-gesture-handler/jestSetup';

// Jest's Babel preset lifts `jest.mock` calls above the imports, so a factory cannot rely on this
// file's imported names; each one calls `require` itself when the module is first loaded.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The mock is the file's default export, so `.default` is unwrapped to make its members the
// module's named exports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The bottom sheet's gestures and animations need a device; its stand-in keeps the props and draws the content.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// The fake is looked up on each call, not when the factory runs, so loading expo-audio does not
// load the platform fakes.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) =>
    (require('@test/platform') as typeof import('@test/platform')).fakeExpoAudio.createAudioPlayer(source),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@/platform/analytics', () => ({ analytics: require('@test/platform').fakeAnalytics }));
jest.mock('@/platform/crash-reporting', () => ({ crashReporting: require('@test/platform').fakeCrashReporting, CrashDrill: () => null }));
jest.mock('@/platform/performance', () => ({ performance: require('@test/platform').fakePerformance }));
jest.mock('@/platform/remote-config', () => ({ remoteConfig: require('@test/platform').fakeRemoteConfig }));
jest.mock('@/platform/device-info', () => ({ deviceInfo: require('@test/platform').fakeDeviceInfo }));
jest.mock('@/platform/secure-storage', () => ({ secureStorage: require('@test/platform').fakeSecureStorage }));
// The fake is itself a hook, so components using it re-render when a test calls `setConnectivity`.
jest.mock('@/platform/network', () => ({ useIsConnected: require('@test/platform').useFakeConnectivity }));
jest.mock('@/platform/notifications', () => ({
  notifications: require('@test/platform').fakeNotifications,
  // Passes its children straight through, so whatever the app wraps in the host still renders.
  NotificationTrayHost: ({ children }: { children: unknown }) => children,
}));
jest.mock('@/platform/push', () => ({ push: require('@test/platform').fakePush }));
jest.mock('@/platform/permissions', () => ({ permissions: require('@test/platform').fakePermissions }));
jest.mock('@/platform/alerts', () => ({ alerts: { alert: jest.fn() }, AlertHost: () => null }));
jest.mock('@/platform/android-toast', () => ({ androidToast: { show: jest.fn() }, ToastHost: () => null }));
jest.mock('@/platform/background-timer', () => ({ backgroundTimer: require('@test/platform').fakeBackgroundTimer }));
jest.mock('@/platform/in-call-audio', () => ({ inCallAudio: require('@test/platform').fakeInCallAudio }));
jest.mock('@/platform/voice', () => ({ voice: require('@test/platform').fakeVoice }));
jest.mock('@/platform/checkout', () => ({ checkout: require('@test/platform').fakeCheckout, CheckoutHost: () => null }));
jest.mock('@/platform/clipboard', () => ({ clipboard: require('@test/platform').fakeClipboard }));
jest.mock('@/platform/image-picker', () => ({ imagePicker: require('@test/platform').fakeImagePicker }));

// The preset's picture loader answers sizes through a callback; React Native's Image awaits a promise.
Object.defineProperty(require('react-native').NativeModules, 'ImageLoader', {
  configurable: true,
  enumerable: true,
  value: {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  },
});
