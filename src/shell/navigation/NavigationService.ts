import { CommonActions, type NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, SignedInParamList } from './paramLists';

type Navigator = NavigationContainerRef<RootStackParamList>;

type ParamsOf<Name extends keyof SignedInParamList> = undefined extends SignedInParamList[Name]
  ? [params?: SignedInParamList[Name]]
  : [params: SignedInParamList[Name]];

let topLevelNavigator: Navigator | null = null;

/** The path from the top of the tree to a route of the signed-in tree. */
function fromTop(name: keyof SignedInParamList, params: object | undefined) {
  if (name === 'Root') return params;
  return { screen: 'App', params: name === 'App' ? params : { screen: name, params } };
}

/** The navigator for code that lives outside every screen. */
export const NavigationService = {
  setTopLevelNavigator(navigator: Navigator | null) {
    topLevelNavigator = navigator;
  },

  /** Asks for a route of the signed-in tree; does nothing while that tree is not shown. */
  navigate<Name extends keyof SignedInParamList>(name: Name, ...[params]: ParamsOf<Name>) {
    const navigator = topLevelNavigator;
    if (!navigator?.isReady() || !navigator.getRootState()?.routeNames.includes('Root')) return;
    navigator.navigate('Root', fromTop(name, params) as RootStackParamList['Root']);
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
