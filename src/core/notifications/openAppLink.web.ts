import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { linkingOptions } from '../navigation/linkingScreens';
import { navigationRef } from '../navigation/navigationRef';

type Action = NonNullable<ReturnType<typeof getActionFromState>>;

/**
 * Links from outside go back to a screen of the same name already open; a link followed inside
 * the app opens its screen over the current one, so Back returns to where the user was.
 */
function forward<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const entries = Object.entries(value).filter(([key]) => key !== 'pop');
  return Object.fromEntries(entries.map(([key, item]) => [key, forward(item)])) as T;
}

/**
 * In the browser an app link is an address of this site, and opening it the system's way would
 * leave the page; the mounted navigation takes the path instead.
 */
export async function openAppLinkAsync(path: string): Promise<void> {
  const config = linkingOptions([]).config;
  if (!config || !navigationRef.isReady()) return;
  const state = getStateFromPath(path, config);
  if (!state) return;
  const action = getActionFromState(state, config);
  if (action) navigationRef.dispatch(forward<Action>(action));
  else navigationRef.resetRoot(state);
}
