import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { FormPresets } from '../../event_edit/presets/formPresets';
import { useFormPresets } from '../../event_edit/useFormPresets';
import { TeamMemberForm } from './TeamMemberForm';
import type { TeamMemberWriteBody } from './memberSchema';
import { memberPaths, useMembersChanged } from '../members/members';
import { useRolesQuery } from '../members/roles';
import { routeId } from '../routeId';
import { useMemberFieldsQuery } from '../udf/udfFields';

type Props = StackScreenProps<TeamStackParamList, 'Create'>;

const noFields: never[] = [];

/** A new member, starting from the roles chosen for the last new member of the team. */
export function TeamMemberCreatePage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const [preset, savePreset] = useFormPresets(teamId, FormPresets.TEAM_MEMBER);
  const rolesQuery = useRolesQuery(teamId);
  const fieldsQuery = useMemberFieldsQuery(teamId);
  const submit = useFormSubmit();
  const membersChanged = useMembersChanged(teamId ?? 0);
  const roles = useMemo(() => rolesQuery.data?.results ?? [], [rolesQuery.data]);
  const fields = fieldsQuery.data?.results ?? noFields;

  // A preset role the team no longer has is dropped; until the roles are there, none is chosen.
  const data = useMemo(() => {
    const known = new Set(roles.map((role) => String(role.id)));
    const chosen = preset.selectedTeamRoles.filter((id) => known.has(String(id)));
    return {
      name: '',
      roles: chosen.map((id) => roles.find((role) => String(role.id) === String(id))?.id ?? id),
    };
  }, [preset, roles]);

  if (teamId === null) return null;

  const onSubmit = async (body: TeamMemberWriteBody) => {
    const answer = await submit('post', memberPaths.list(teamId), body);
    // While the lists reload the form stays busy with the typed values; it resets only as it
    // leaves, and so does the learned preset, which is the form's data.
    await membersChanged();
    const memberId = (answer as { member?: unknown } | null)?.member;
    return () => {
      savePreset(body, preset);
      if (memberId === undefined || memberId === null) return;
      navigation.replace('Details', { teamId, memberId: memberId as number });
    };
  };

  return (
    <Page>
      <TeamMemberForm
        teamId={teamId}
        teamUserDefinedFields={fields}
        data={data}
        enhancedEdit
        roles={roles}
        onSubmit={onSubmit}
      />
    </Page>
  );
}
