import { NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import Constants from 'expo-constants';
import { useEffect, useMemo, useState } from 'react';

import { useProfile } from '../profile/useProfile';
import { getAsync, removeAsync } from '../storage/LocalStorage';
import { PlayerTour } from '../tour/PlayerTour';
import { TrainerTour } from '../tour/TrainerTour';
import { linkingOptions } from './linkingScreens';
import { navigationRef } from './navigationRef';
import { NoTeamsNavigator } from './NoTeamsNavigator';
import { restoreLaunchPath } from './restoreLaunchPath';
import { RootNavigator } from './RootNavigator';
import { seedLinkedHome } from './seedLinkedHome';

const SHOW_TOUR_KEY = 'ShowTour';

export interface AppNavigationPersistsProps {
  uriPrefixes: string[];
  theme: NavigationTheme;
}

/** The first-run tour while one is due, otherwise the signed-in navigation with its links. */
export function AppNavigationPersists({ uriPrefixes, theme }: AppNavigationPersistsProps) {
  const { teams, selectedTeamId } = useProfile();
  const noTeams = (teams?.length ?? 0) < 1;
  const [tour, setTour] = useState<string | null>(null);
  const linking = useMemo(
    () => linkingOptions(uriPrefixes, { noTeams, selectedTeamId: () => selectedTeamId }),
    [uriPrefixes, noTeams, selectedTeamId],
  );
  // Before the container reads the address for the first time.
  useState(() => {
    restoreLaunchPath();
    seedLinkedHome(linking);
  });
  // Read again when another app version runs (an update applied in the same process).
  const version = Constants.expoConfig?.version ?? 'unknown';

  useEffect(() => {
    let active = true;
    getAsync<string | null>(SHOW_TOUR_KEY, null, false)
      .then((value) => {
        if (active) setTour(typeof value === 'string' ? value : null);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [version]);

  if (tour) {
    const onDone = () => {
      // Not awaited: a failed removal only shows the tour once more at the next start.
      removeAsync(SHOW_TOUR_KEY, false).catch(() => undefined);
      setTour(null);
    };
    return tour === 'register' ? <TrainerTour onDone={onDone} /> : <PlayerTour onDone={onDone} />;
  }

  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={linking}>
      {noTeams ? <NoTeamsNavigator /> : <RootNavigator />}
    </NavigationContainer>
  );
}
