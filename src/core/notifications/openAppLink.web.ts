import { getActionFromState, getStateFromPath } from '@react-navigation/native';

import { linkingOptions } from '../navigation/linkingScreens';
import { navigationRef } from '../navigation/navigationRef';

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
  if (action) navigationRef.dispatch(action);
  else navigationRef.resetRoot(state);
}
