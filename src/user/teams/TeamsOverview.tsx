/*
 * Connects the owned-teams query to the list and to navigation. The same refetch serves the pull
 * gesture and the retry button, so both renew the one cached result. Until data arrives, the list
 * receives an empty array and still offers team creation.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { LoadFailedNote } from '../LoadFailedNote';
import { useOwnedTeams } from './ownedTeams';
import { TeamList } from './TeamList';

/** The Teams tab: the owned teams, each opening its administration, and team creation. */
export function TeamsOverview() {
  const navigation = useNavigation<NavigationProp<UserStackParamList>>();
  // The failure note needs isError without isFetching, so it disappears while a retry is running
  // and returns if that fails too.
  const teams = useOwnedTeams();
  const { refetch } = teams;
  // Keeps the same function between renders as long as refetch is unchanged, and calls it without
  // arguments.
  const reload = useCallback(() => refetch(), [refetch]);
  return (
    <PullToRefresh onLoad={reload}>
      {(refreshControl) => (
        <TeamList
          teams={teams.data?.results ?? []}
          refreshControl={refreshControl}
          onTeamClick={(team) =>
            navigation.navigate('TeamDetails', { teamId: team.id, name: team.name })
          }
          onCreateTeamClick={() => navigation.navigate('TeamCreate')}
          notice={
            teams.isError && !teams.isFetching ? (
              <LoadFailedNote testID="teams-load-failed" onRetry={() => void refetch()} />
            ) : null
          }
        />
      )}
    </PullToRefresh>
  );
}
