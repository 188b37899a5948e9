/*
 * Creates a role from the submitted form values, waits for the follow-up to the change and then
 * hands the form its way back.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { rolePaths, useRolesChanged } from '../members/roles';
import type { RoleFormValues } from './roleFormSchema';
import { TeamRoleForm } from './TeamRoleForm';
import { routeId } from '../routeId';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';

type Props = StackScreenProps<UserStackParamList, 'TeamRoleCreate'>;

export function TeamRoleCreatePage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const submit = useFormSubmit();
  // Hooks must run before the early return, so a missing id becomes 0 here; the page then draws
  // nothing and never calls `changed`.
  const changed = useRolesChanged(teamId ?? 0);
  if (teamId === null) return null;

  const onSubmit = async (values: RoleFormValues) => {
    await submit('post', rolePaths.list(teamId), values, ANSWER_NOT_READ);
    // While the list reloads the form stays busy with the typed values; it resets only as it leaves.
    await changed();
    // Returned uncalled, so the page is still open when this promise resolves. A rejected request
    // throws earlier and yields no way back.
    return () => navigation.goBack();
  };

  return (
    <Page>
      <TeamRoleForm onSubmit={onSubmit} />
    </Page>
  );
}
