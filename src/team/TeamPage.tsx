/*
 * Loads and shows the members of the selected team, with the roles added for managers. The profile
 * supplies the team, which feeds both queries, the route parameter and the Details navigation, so
 * they stay on the same team. Pull to refresh and the retry buttons share one reload function.
 * Depending on the member query, the page shows a full failure, a spinner, or the list, with a
 * notice above it when a later load failed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect } from 'react';

import type { TeamStackParamList } from '../core/navigation/routeParams';
import { Page } from '../core/page/Page';
import { useProfile } from '../core/profile/useProfile';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { LoadFailure } from '../ui/loader/LoadFailure';
import { StaleNotice } from '../ui/loader/StaleNotice';
import { MemberList } from './members/MemberList';
import { useMembersQuery } from './members/members';
import { useRolesQuery } from './members/roles';
import { useTeamAccess } from './useTeamAccess';

type Props = StackScreenProps<TeamStackParamList, 'Home'>;

/** The selected team's members; a link to another team shows the selected one. */
export function TeamPage({ navigation }: Props) {
  const { selectedTeamId, selectedPersonaId } = useProfile();
  const { isManager } = useTeamAccess(selectedTeamId);
  const members = useMembersQuery(selectedTeamId);
  const roles = useRolesQuery(selectedTeamId, isManager);

  // Writes the selected team into the route, over whatever a link put there, and again after each
  // switch. The header's add button reads this parameter.
  useEffect(() => {
    navigation.setParams({ teamId: selectedTeamId });
  }, [navigation, selectedTeamId]);

  // The refetch functions keep their identity between renders while the query results do not, so
  // reload is not rebuilt with every answer.
  const { refetch: refetchMembers } = members;
  const { refetch: refetchRoles } = roles;
  // The isManager check is needed here as well: refetch sends its request even when a query is
  // disabled.
  const reload = useCallback(
    () => Promise.all([refetchMembers(), isManager ? refetchRoles() : null]),
    [refetchMembers, refetchRoles, isManager],
  );
  const onMemberPress = useCallback(
    (memberId: number, sectionMap: number[]) => {
      if (selectedTeamId === null) return;
      navigation.navigate('Details', { teamId: selectedTeamId, memberId, sectionMap });
    },
    [navigation, selectedTeamId],
  );

  // Stands below the hooks because React needs them to run in the same order on every render.
  if (selectedTeamId === null) return <Page variant="list" />;
  // Until the first answer there is nothing to show but the spinner.
  const hasData = members.data !== undefined && !members.isPlaceholderData;

  return (
    <Page variant="list">
      <PullToRefresh onLoad={reload}>
        {(refreshControl) => {
          // Placeholder data does not count as data, so a failure is shown in full unless this
          // team has had a real answer.
          if (members.isError && !hasData) {
            return (
              <LoadFailure
                testID="team-load-failure"
                error={members.error}
                onRetry={reload}
                refreshControl={refreshControl}
              />
            );
          }
          // The roles hold up the list only during their first load. If they fail, isPending turns
          // false and the members are shown without them.
          if (!hasData || (isManager && roles.isPending && roles.isFetching)) {
            return <LoadingIndicator />;
          }
          return (
            <>
              {members.isError ? <StaleNotice error={members.error} onRetry={reload} /> : null}
              <MemberList
                members={members.data?.results ?? []}
                myPersonaId={selectedPersonaId}
                teamId={selectedTeamId}
                roles={isManager ? roles.data?.results : undefined}
                canManage={isManager}
                refreshControl={refreshControl}
                onMemberPress={onMemberPress}
              />
            </>
          );
        }}
      </PullToRefresh>
    </Page>
  );
}
