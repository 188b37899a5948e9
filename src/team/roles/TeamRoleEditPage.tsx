import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { rolePaths, useRoleQuery, useRolesChanged } from '../members/roles';
import type { TeamRole } from '../records';
import type { RoleFormValues } from './roleFormSchema';
import { TeamRoleForm } from './TeamRoleForm';
import { routeId } from '../routeId';

type Props = StackScreenProps<UserStackParamList, 'TeamRoleEdit'>;

export function TeamRoleEditPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const roleId = routeId(route.params?.roleId);
  const query = useRoleQuery(teamId, roleId);
  const submit = useFormSubmit();
  const changed = useRolesChanged(teamId ?? 0);
  // The form starts from the first answer; a reload in the background never replaces input.
  const [role, setRole] = useState<TeamRole | null>(null);
  if (query.data && role === null) setRole(query.data);

  if (teamId === null || roleId === null) return null;
  if (!role) {
    // An answer without a role is no role either: say so instead of loading for ever.
    if (query.isError || (query.isFetched && !query.isFetching)) {
      return <LoadFailure testID="role-edit-failure" error={query.error} onRetry={query.refetch} />;
    }
    return <LoadingIndicator />;
  }

  const onSubmit = async (values: RoleFormValues) => {
    await submit('put', rolePaths.role(teamId, roleId), values);
    // While the lists reload the form stays busy with the typed values; it resets only as it leaves.
    await changed(roleId);
    return () => navigation.pop(2);
  };

  return (
    <Page>
      <TeamRoleForm data={role} onSubmit={onSubmit} />
    </Page>
  );
}
