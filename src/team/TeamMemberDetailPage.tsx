/*
 * Shows one member of the team named by the route. The route ids are parsed first, then the
 * viewer's access to that team is looked up, and only a team found there lets the member be
 * queried. The loaded member feeds a shared header and either a plain overview or, for managers,
 * two tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../core/i18n/useI18n';
import type { TeamStackParamList } from '../core/navigation/routeParams';
import { Page } from '../core/page/Page';
import { LoadingIndicator } from '../core/widgets/LoadingIndicator';
import { LoadFailure } from '../ui/loader/LoadFailure';
import { StaleNotice } from '../ui/loader/StaleNotice';
import { TeamMemberDetailHeader } from './detail/TeamMemberDetailHeader';
import { TeamMemberDetailOverview } from './detail/TeamMemberDetailOverview';
import { TeamMemberDetailInvitation } from './invitation/TeamMemberDetailInvitation';
import { useMemberQuery } from './members/members';
import { routeId } from './routeId';
import { useTeamAccess } from './useTeamAccess';

type Props = StackScreenProps<TeamStackParamList, 'Details'>;

/** One member: header, overview, and for managers of its team the invitation tab. */
export function TeamMemberDetailPage(props: Props) {
  // The outer view stays mounted even when MemberDetail renders nothing.
  return (
    <View testID="team-member-detail-page" style={styles.fill}>
      <MemberDetail {...props} />
    </View>
  );
}

function MemberDetail({ route }: Props) {
  const { t } = useI18n();
  const teamId = routeId(route.params?.teamId);
  const memberId = routeId(route.params?.memberId);
  // Entries that routeId cannot turn into an id are dropped.
  const sectionMap = (route.params?.sectionMap ?? [])
    .map(routeId)
    .filter((id): id is number => id !== null);
  // Permissions come from the team of the route, which a link may set to any team.
  const access = useTeamAccess(teamId);
  const team = access.team;
  // This hook has to run before the early return below, so a missing team is passed on as null.
  const query = useMemberQuery(team ? team.id : null, memberId);

  if (teamId === null || memberId === null || !team) return null;
  const member = query.data;
  // Data is checked before the error: a failed reload keeps the loaded member on screen under a
  // stale notice, and the full failure view appears only when there is nothing to show.
  if (!member) {
    if (query.isError) {
      return (
        <LoadFailure testID="member-load-failure" error={query.error} onRetry={query.refetch} />
      );
    }
    return <LoadingIndicator />;
  }

  // Without a sectionMap in the route the header gets undefined, which keeps that case apart from
  // an empty list.
  const header = (
    <>
      {query.isError ? <StaleNotice error={query.error} onRetry={query.refetch} /> : null}
      <TeamMemberDetailHeader
        member={member}
        teamId={team.id}
        sectionMap={route.params?.sectionMap ? sectionMap : undefined}
      />
    </>
  );

  if (!access.isManager) {
    return (
      <Page variant="detail" header={header}>
        <TeamMemberDetailOverview member={member} teamId={team.id} renderInTabs={false} />
      </Page>
    );
  }
  // The invitation tab carries a badge while user_id is null or empty, meaning that no account is
  // linked.
  return (
    <Page
      variant="tabs"
      header={header}
      tabs={[
        {
          title: t('member.tabs.overview'),
          style: 'white',
          render: () => <TeamMemberDetailOverview member={member} teamId={team.id} />,
        },
        {
          title: t('member.tabs.invitation'),
          badge: member.user_id === null || member.user_id === '',
          render: () => (
            <TeamMemberDetailInvitation member={member} teamId={team.id} teamName={team.name} />
          ),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
