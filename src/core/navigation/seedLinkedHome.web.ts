import {
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { linkedHome } from './linkedState';
import { navigationRef } from './navigationRef';

// Marks the browser entry put below a screen opened by a link.
const MARK = 'quorvaLinkedHome';
let seeded = false;

/** The stack under the given route names, while it is the one shown. */
function shownStack(names: string[]): NavigationState | undefined {
  let state: NavigationState | undefined = navigationRef.getRootState();
  for (const name of names) {
    const route = state?.routes[state.index];
    if (route?.name !== name) return undefined;
    state = route.state as NavigationState | undefined;
  }
  return state?.type === 'stack' ? state : undefined;
}

function onPopState(event: PopStateEvent, names: string[]): void {
  const entry = event.state as Record<string, unknown> | null;
  if (entry?.[MARK] !== true || !navigationRef.isReady()) return;
  const stack = shownStack(names);
  // Elsewhere the navigation library opens the home's address as a link of its own.
  if (!stack) return;
  // It would read the entry as a new link and build every tab afresh; the stack only pops.
  event.stopImmediatePropagation();
  if (stack.index > 0) navigationRef.dispatch({ ...StackActions.popToTop(), target: stack.key });
}

/**
 * A screen opened by a link has its stack's home below it; the browser gets an entry for that
 * home below the link's, so that its Back leads home instead of out of the app. Once per page
 * load, before the signed-in container first reads the address.
 */
export function seedLinkedHome(linking: LinkingOptions<ParamListBase>): void {
  if (seeded || typeof window === 'undefined' || !window.location) return;
  seeded = true;
  const path = window.location.pathname + window.location.search;
  const state = linking.getStateFromPath?.(path, linking.config);
  const home = state ? linkedHome(state) : null;
  if (!home) return;
  const homePath = linking.getPathFromState?.(home.state, linking.config);
  if (!homePath || homePath === path) return;
  window.history.replaceState({ [MARK]: true }, '', homePath);
  window.history.pushState(null, '', path);
  window.addEventListener('popstate', (event) => onPopState(event, home.names));
}
