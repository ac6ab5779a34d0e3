/**
 * Every address the app talks to. Values come from EXPO_PUBLIC_* variables at
 * build time; the defaults point at the local stand-in service (dev-service).
 * Nothing else in the app holds an address.
 */
const LOCAL_SERVICE = 'http://localhost:4300';

// Expo inlines EXPO_PUBLIC_* only when they are read as literal member
// accesses, so each setting is read on its own line.
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  /** The REST service, ending in "/api". */
  apiBaseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_API_BASE_URL, `${LOCAL_SERVICE}/api`)),
  /** The Socket.IO chat relay. */
  relayUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_RELAY_URL, LOCAL_SERVICE)),
  /** Host of the fixed pictures under "app/" and "app-static/". */
  imageHost: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_IMAGE_HOST, `${LOCAL_SERVICE}/image-host`)),
  /** Host of the fixed pictures under "app-contents/". */
  assetHost: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_ASSET_HOST, `${LOCAL_SERVICE}/asset-host`)),
  playStoreLink: text(process.env.EXPO_PUBLIC_PLAY_STORE_LINK, `${LOCAL_SERVICE}/store/serivon`),
  termsOfUseUrl: text(process.env.EXPO_PUBLIC_TERMS_URL, `${LOCAL_SERVICE}/pages/terms`),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_URL, `${LOCAL_SERVICE}/pages/privacy`),
  /** Where the web build fetches its remote configuration (a device uses Firebase's own). */
  remoteConfigUrl: text(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${LOCAL_SERVICE}/remote-config`),
  /** The web build's payment checkout (a device uses the provider's own sheet). */
  checkoutUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_CHECKOUT_URL, `${LOCAL_SERVICE}/checkout`)),
  /**
   * Requests without an answer fail after this long. A read is tried at most
   * twice, so a held read gives up within about half a minute.
   */
  readTimeoutMs: 15_000,
  writeTimeoutMs: 30_000,
  uploadTimeoutMs: 120_000,
} as const;

export const { playStoreLink } = settings;
