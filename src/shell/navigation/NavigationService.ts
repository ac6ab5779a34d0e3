import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, SignedInParamList } from './paramLists';

type Navigator = NavigationContainerRef<RootStackParamList>;

type ParamsOf<Name extends keyof SignedInParamList> = undefined extends SignedInParamList[Name]
  ? [params?: SignedInParamList[Name]]
  : [params: SignedInParamList[Name]];

let topLevelNavigator: Navigator | null = null;

/** The navigator for code that lives outside every screen. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null) {
    topLevelNavigator = navigator;
  },

  /**
   * Asks for a route of the signed-in tree as a screen in front would: the
   * request goes to the navigator of the screen in front, and on up the tree
   * to the one that holds the route. So a screen it takes away meets its
   * leave guard, as with any navigation. Does nothing while that tree is not shown.
   */
  navigate<Name extends keyof SignedInParamList>(name: Name, ...[params]: ParamsOf<Name>) {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady() || !navigator.getRootState()?.routeNames.includes('Root')) return;
    navigator.dispatch(CommonActions.navigate(name, params));
  },

  /** Starts the tree in front again from its first screen: the home screen when signed in. */
  resetToHome() {
    const navigator = topLevelNavigator;
    const tree = navigator?.isReady() ? navigator.getRootState()?.routeNames : undefined;
    const name = tree?.includes('Root') ? 'Root' : tree?.[0];
    if (name) navigator?.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
  },
  /** The route in front with its parameters; nothing before the container is ready. */
  currentRoute(): { name: string; params?: object } | undefined {
    if (!topLevelNavigator?.isReady()) return undefined;
    const route = topLevelNavigator.getCurrentRoute();
    return route && { name: route.name, params: route.params };
  },
};
