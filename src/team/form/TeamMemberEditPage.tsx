import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { ifMatchHeaders, isStaleWrite } from '../../core/api/ifMatch';
import { useFormSubmit } from '../../core/api/useFormSubmit';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { TeamMemberForm } from './TeamMemberForm';
import type { TeamMemberWriteBody } from './memberSchema';
import { memberPaths, useMemberQuery, useMembersChanged } from '../members/members';
import { useRolesQuery } from '../members/roles';
import { routeId } from '../routeId';
import { useMemberFieldsQuery } from '../udf/udfFields';
import { useTeamAccess } from '../useTeamAccess';

type Props = StackScreenProps<TeamStackParamList, 'Edit'>;

/** Changes one member; the manager's form has the roles and the internal fields. */
export function TeamMemberEditPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const memberId = routeId(route.params?.memberId);
  // Permissions come from the team of the route.
  const access = useTeamAccess(teamId);
  const rolesQuery = useRolesQuery(teamId);
  const fieldsQuery = useMemberFieldsQuery(teamId);
  const memberQuery = useMemberQuery(teamId, memberId);
  const submit = useFormSubmit();
  const membersChanged = useMembersChanged(teamId ?? 0);
  const roles = useMemo(() => rolesQuery.data?.results ?? [], [rolesQuery.data]);
  const member = memberQuery.data;

  // The stored number stays when the backend could not read it into details.
  const data = useMemo(
    () =>
      member
        ? {
            ...member,
            phone_number: member.phone_number_details?.international ?? member.phone_number,
          }
        : null,
    [member],
  );

  if (teamId === null || memberId === null) return null;
  const failed = memberQuery.isError ? memberQuery : fieldsQuery.isError ? fieldsQuery : null;
  if (!data || !fieldsQuery.data) {
    if (failed) {
      return (
        <LoadFailure testID="member-edit-failure" error={failed.error} onRetry={failed.refetch} />
      );
    }
    return <LoadingIndicator />;
  }

  const onSubmit = async (body: TeamMemberWriteBody, loaded: unknown) => {
    const path = memberPaths.member(teamId, memberId);
    await submit('put', path, body, undefined, ifMatchHeaders(loaded)).catch((error: unknown) => {
      // Someone else saved first: load their version for the form to offer.
      if (isStaleWrite(error)) memberQuery.refetch().catch(() => undefined);
      throw error;
    });
    // While the lists reload the form stays busy with the typed values; it resets only as it leaves.
    await membersChanged(memberId);
    return () => navigation.goBack();
  };

  return (
    <Page>
      <TeamMemberForm
        teamId={teamId}
        teamUserDefinedFields={fieldsQuery.data.results}
        data={data}
        enhancedEdit={access.isManager}
        roles={roles}
        onSubmit={onSubmit}
      />
    </Page>
  );
}
