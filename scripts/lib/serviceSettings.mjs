/** The build-time settings that point a web build at a stand-in service on `origin`. */
export function settingsFor(origin) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${origin}/api`,
    EXPO_PUBLIC_RELAY_URL: origin,
    EXPO_PUBLIC_IMAGE_HOST: `${origin}/image-host`,
    EXPO_PUBLIC_ASSET_HOST: `${origin}/asset-host`,
    EXPO_PUBLIC_PLAY_STORE_LINK: `${origin}/store/serivon`,
    EXPO_PUBLIC_TERMS_URL: `${origin}/pages/terms`,
    EXPO_PUBLIC_PRIVACY_URL: `${origin}/pages/privacy`,
    EXPO_PUBLIC_REMOTE_CONFIG_URL: `${origin}/remote-config`,
    EXPO_PUBLIC_CHECKOUT_URL: `${origin}/checkout`,
  };
}
