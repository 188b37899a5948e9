import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

/** The signed-in navigation container, for resets that must reach the top. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Starts the tabs afresh at the calendar, as after a new team or persona. */
export function resetToRoot(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
}
