import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { apiPath } from '../../core/api/path';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { ItemLoader } from '../../ui/loader/ItemLoader';
import type { TeamRecord } from '../records';
import { routeId } from '../routeId';
import { teamKeys, useTeamChanged } from '../teams';
import { TeamDetailView } from './TeamDetailView';

type Props = StackScreenProps<UserStackParamList, 'TeamDetails'>;

/** The administration page of one of the user's teams. */
export function TeamDetailPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  // The profile carries the logo shown elsewhere; every cached team reloads with it.
  const teamChanged = useTeamChanged(teamId ?? 0);
  if (teamId === null) return null;
  return (
    <View testID="team-detail-page" style={styles.fill}>
      <ItemLoader<TeamRecord> url={apiPath('teams', teamId)} queryKey={teamKeys.team(teamId)}>
        {(team) => (
          <TeamDetailView
            team={team}
            onImageChange={() => void teamChanged()}
            navigation={navigation}
          />
        )}
      </ItemLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
