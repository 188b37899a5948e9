import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { whenSelectionHeld } from '../selection/selectionHeld';
import type { RootStackParamList } from './routeParams';

/** The signed-in navigation container, for resets that must reach the top. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Starts the tabs afresh at the calendar, as after a new team or persona: once the choice just
 * made is held, so the fresh tabs load the new calendar only, not the old one once more.
 */
export function resetToRoot(): void {
  void whenSelectionHeld().then(() => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Root' }] }));
  });
}
