import type { InitialState, LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { ComponentType, ReactNode, RefObject } from 'react';

import type { RootStackParamList } from '../navigation/paramLists';

export type Navigator = NavigationContainerRef<RootStackParamList>;

/** What the navigation container takes to follow the browser's history, where there is one. */
export type BrowserHistory = {
  /** The link configuration the container is given. */
  linking: LinkingOptions<RootStackParamList>;
  /** The state to start in, from the page's address. */
  initialState: InitialState | undefined;
  /** Called on every change of the container's state. */
  onStateChange: () => void;
  /** Wraps the screens, so that their links know the app's paths. */
  Links: ComponentType<{ children: ReactNode }>;
};

export type UseBrowserHistory = (navigator: RefObject<Navigator | null>) => BrowserHistory;
