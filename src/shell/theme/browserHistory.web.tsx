import { getPathFromState, LinkingContext } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { alertTakesBack } from '@/platform/alerts';
import { record } from '@/platform/web-recorder';

import type { RootStackParamList } from '../navigation/paramLists';
import type { BrowserHistory, Navigator, UseBrowserHistory } from './browserHistory.types';
import { linking, linkingConfig, openLinkPath, stateFromLinkPath } from './linking';

/*
 * In the browser, Back is the phone's back button. Each page load keeps two
 * entries of its own in the tab's history: a guard and, above it, the app's
 * entry, whose address follows the screen in front. Back from the app's entry
 * lands on the guard; the app goes forward onto its own entry again and steps
 * back in its navigation tree as the phone's back does, meeting the same leave
 * guards. So Back never leaves the app, and never opens an entry of an earlier
 * page load: those screens belong to another visit.
 *
 * React Navigation's own history sync stays off: it turns Back into a jump to
 * whatever state an entry recorded, and lets Back run off the first entry.
 */

type Entry = { serivon: 'guard' | 'app'; visit: string; step: number };

const VISIT = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
let laid = false;
/** The app entry in front: 1 for the page load's own, one more for each link followed in the page. */
let step = 1;

function isEntry(state: unknown): state is Entry {
  const entry = state as Partial<Entry> | null;
  return typeof entry?.visit === 'string' && (entry.serivon === 'guard' || entry.serivon === 'app');
}

const ofThisVisit = (state: unknown): state is Entry => isEntry(state) && state.visit === VISIT;

const address = () => window.location.pathname + window.location.search;

function layEntries(path: string) {
  window.history.replaceState({ serivon: 'guard', visit: VISIT, step: 0 } satisfies Entry, '', path);
  step = 1;
  window.history.pushState({ serivon: 'app', visit: VISIT, step } satisfies Entry, '', path);
}

function pathInFront(navigator: Navigator | null): string | undefined {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  return state ? getPathFromState<RootStackParamList>(state, linkingConfig) : undefined;
}

/** The address follows the screen in front, on the app's own entries only. */
function followScreen(navigator: Navigator | null) {
  const path = pathInFront(navigator);
  if (path !== undefined && path !== address() && ofThisVisit(window.history.state)) {
    window.history.replaceState(window.history.state, '', path);
  }
}

/** What the phone's back button does: a dialog in view takes it, else the navigation tree steps back, if it can. */
function pressBack(navigator: Navigator | null) {
  record('browserHistory', 'back');
  if (alertTakesBack()) return;
  if (navigator?.isReady() && navigator.canGoBack()) navigator.goBack();
}

function onPopState(navigator: Navigator | null, entry: unknown) {
  if (ofThisVisit(entry) && entry.serivon === 'guard') {
    // Back from the app's first entry: the app's root, where Back stays in the app.
    step = 1;
    window.history.forward();
    pressBack(navigator);
  } else if (ofThisVisit(entry)) {
    const wentBack = entry.step < step;
    step = entry.step;
    if (wentBack) pressBack(navigator);
    followScreen(navigator);
  } else if (entry === null || entry === undefined) {
    // An entry pushed in the page with no state of the app's: a link followed inside the page.
    step += 1;
    window.history.replaceState({ serivon: 'app', visit: VISIT, step } satisfies Entry, '', address());
    openLinkPath(address());
  } else {
    // An entry of an earlier page load, reached past the guard: its screen is not opened. The entries are
    // laid again from here, with the screen in front, and the step back is taken in the app.
    layEntries(pathInFront(navigator) ?? address());
    pressBack(navigator);
  }
}

const linkContext = { options: linking };

/** Screens build their links' addresses (the header's back link) from the app's paths. */
function Links({ children }: { children: ReactNode }) {
  return <LinkingContext.Provider value={linkContext}>{children}</LinkingContext.Provider>;
}

const inContainer = { ...linking, enabled: false };

export const useBrowserHistory: UseBrowserHistory = (navigator) => {
  // The page's address gives the screen to start on, as a link does.
  const [initialState] = useState(() => {
    const start = address();
    if (!laid) {
      laid = true;
      layEntries(start + window.location.hash);
    }
    return stateFromLinkPath(start);
  });

  useEffect(() => {
    const listener = (event: PopStateEvent) => onPopState(navigator.current, event.state);
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  }, [navigator]);

  const onStateChange = useCallback(() => followScreen(navigator.current), [navigator]);

  return { linking: inContainer, initialState, onStateChange, Links } satisfies BrowserHistory;
};
