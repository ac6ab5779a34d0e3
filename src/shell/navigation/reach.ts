import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { isTabName, tabHolding } from './routeTable';

type Override = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

type Navigate = { type: 'NAVIGATE'; payload: { name: string; params?: object; path?: string; merge?: boolean; pop?: boolean } };

function isNavigate(action: NavigationAction): action is NavigationAction & Navigate {
  return action.type === 'NAVIGATE' && typeof (action.payload as { name?: unknown } | undefined)?.name === 'string';
}

/**
 * The same request, handed to the child route `child` to pass on to its own
 * navigator. A child navigator not yet shown starts from its first screen
 * and opens the route over it (`initial: false`): a Home-stack route asked
 * for from another tab then has the home screen beneath it, so back leads home.
 */
function through<Action extends NavigationAction>(action: Action & Navigate, child: string): Action {
  const { name, params, path, merge, pop } = action.payload;
  const nested = {
    screen: name,
    params,
    initial: false,
    ...(path !== undefined && { path }),
    ...(merge !== undefined && { merge }),
    ...(pop !== undefined && { pop }),
  };
  return { ...action, payload: { name: child, params: nested } };
}

/**
 * A navigator that passes a request for a route it does not hold to the one
 * child that does, so that a screen anywhere can ask for a route by name.
 */
function passingOn(childHolding: (routeName: string) => string | undefined): Override {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (isNavigate(action) && !options.routeNames.includes(action.payload.name)) {
        const child = childHolding(action.payload.name);
        if (child !== undefined && options.routeNames.includes(child)) {
          return original.getStateForAction(state, through(action, child), options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

/** The tabs pass a request for a stack's route to that stack's tab, which then comes to the front. */
export const tabsPassOn: Override = passingOn(tabHolding);

/** The drawer passes every request for a tab or a tab's route to the tabs. */
export const drawerPassesOn: Override = passingOn((name) => (isTabName(name) || tabHolding(name) ? 'App' : undefined));

/**
 * Asking a stack for a route it already holds goes back to that route
 * instead of stacking a second one over it.
 */
export const stackGoesBackToKnownRoute: Override = (original) => ({
  getStateForAction(state, action, options) {
    if (isNavigate(action) && action.payload.pop === undefined) {
      return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
    }
    return original.getStateForAction(state, action, options);
  },
});
