import { exposeControls } from '@/platform/web-recorder';

import type { SignedInNavigation } from './paramLists';

/**
 * Until a route's own screen exists, browser tests ask for routes from its
 * placeholder: `window.__sv.controls.placeholders.navigate("ChatScreen",
 * "AstrologerProfile", {...})` does what a press on that screen would.
 */
const shown = new Map<string, SignedInNavigation>();

type ByName = { navigate(name: string, params?: object): void; replace(name: string, params?: object): void };

function from(routeName: string): ByName {
  const navigation = shown.get(routeName);
  if (!navigation) throw new Error(`No placeholder of "${routeName}" is shown`);
  return navigation;
}

exposeControls('placeholders', {
  shown: () => [...shown.keys()],
  navigate: (routeName: string, name: string, params?: object) => from(routeName).navigate(name, params),
  replace: (routeName: string, name: string, params?: object) => from(routeName).replace(name, params),
});

export function offerPlaceholderNavigation(routeName: string, navigation: SignedInNavigation): () => void {
  shown.set(routeName, navigation);
  return () => {
    if (shown.get(routeName) === navigation) shown.delete(routeName);
  };
}
