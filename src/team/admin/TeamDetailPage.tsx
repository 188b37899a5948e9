/*
 * Turns the team id of the route into a loaded team record and hands it to the detail view. The
 * view reports a logo change back here, and this page then refreshes the profile and the cached
 * team queries, so the view itself touches no cache.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { apiPath } from '../../core/api/path';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { useProfile } from '../../core/profile/useProfile';
import { ItemLoader } from '../../ui/loader/ItemLoader';
import type { TeamRecord } from '../records';
import { routeId } from '../routeId';
import { teamKeys } from '../teams';
import { TeamDetailView } from './TeamDetailView';

type Props = StackScreenProps<UserStackParamList, 'TeamDetails'>;

/** The administration page of one of the user's teams. */
export function TeamDetailPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const queryClient = useQueryClient();
  const { loadProfile } = useProfile();
  // Stands below the hooks because React needs the same hooks on every render; past it, the path
  // and the query key can count on an id.
  if (teamId === null) return null;
  // The profile carries the logo shown elsewhere; the prefix reloads this team and the list.
  const onImageChange = () => {
    // Neither refresh is awaited, and a failed profile reload is swallowed, so it can't hold up
    // the team queries.
    loadProfile().catch(() => undefined);
    void queryClient.invalidateQueries({ queryKey: teamKeys.all });
  };
  return (
    <View testID="team-detail-page" style={styles.fill}>
      <ItemLoader<TeamRecord> url={apiPath('teams', teamId)} queryKey={teamKeys.team(teamId)}>
        {(team) => (
          <TeamDetailView team={team} onImageChange={onImageChange} navigation={navigation} />
        )}
      </ItemLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
