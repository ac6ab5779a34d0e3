import type { SignedInNavigation } from './paramLists';

/**
 * The navigation of each placeholder on show, so that tests can ask for a
 * route from a screen that is not built yet, as a press on it would.
 */
const shown = new Map<string, SignedInNavigation>();

type ByName = {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  goBack(): void;
};

export function offerPlaceholderNavigation(routeName: string, navigation: SignedInNavigation): () => void {
  shown.set(routeName, navigation);
  return () => {
    if (shown.get(routeName) === navigation) shown.delete(routeName);
  };
}

export function shownPlaceholders(): string[] {
  return [...shown.keys()];
}

/** The navigation of the placeholder of `routeName`, taking route names as plain texts. */
export function fromPlaceholder(routeName: string): ByName {
  const navigation = shown.get(routeName);
  if (!navigation) throw new Error(`No placeholder of "${routeName}" is shown`);
  return navigation;
}
