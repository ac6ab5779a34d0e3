// Bundled by the bundle check only: proves every native SDK behind the
// platform layer builds into an Android bundle, whether or not a screen
// uses it yet.
export * from '../src/platform/alerts';
export * from '../src/platform/analytics';
export * from '../src/platform/android-toast';
export * from '../src/platform/background-timer';
export * from '../src/platform/checkout';
export * from '../src/platform/clipboard';
export * from '../src/platform/crash-reporting';
export * from '../src/platform/device-info';
export * from '../src/platform/in-call-audio';
export * from '../src/platform/list-refresh';
export * from '../src/platform/network';
export * from '../src/platform/notifications';
export * from '../src/platform/performance';
export * from '../src/platform/permissions';
export * from '../src/platform/push';
export * from '../src/platform/remote-config';
export * from '../src/platform/secure-storage';
export * from '../src/platform/voice';
