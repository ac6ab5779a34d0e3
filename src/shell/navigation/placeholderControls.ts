import type { SignedInNavigation } from './paramLists';

/** Only the browser build lets tests navigate from a placeholder screen. */
export function offerPlaceholderNavigation(_routeName: string, _navigation: SignedInNavigation): () => void {
  return () => undefined;
}
