/*
 * Loads a field, opens it in the form without a choice of type, and sends the changes through a
 * mutation. Until the record is there the page shows a loading sign or a failure with a retry.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { routeId } from '../routeId';
import { TeamUdfForm } from './TeamUdfForm';
import { useUdfDefinitionChangeMutation, useUdfDefinitionQuery } from './udfDefinitions';
import type { TeamUdfWriteBody } from './udfFormSchema';

type Props = StackScreenProps<UserStackParamList, 'TeamUdfEdit'>;

/** Changes a field's name, visibility and flags; its type stays. */
export function TeamUdfEditPage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  const fieldId = routeId(route.params?.userDefinedFieldId);
  const query = useUdfDefinitionQuery(teamId, fieldId);
  // Called before the early return to keep the order of hooks. The zeros stand in for missing ids,
  // and no form is shown with those.
  const change = useUdfDefinitionChangeMutation(teamId ?? 0, fieldId ?? 0);

  if (teamId === null || fieldId === null) return null;
  const field = query.data;
  // The record is checked before the error, so a failed reload does not take away a form that
  // already has data.
  if (!field) {
    // A fetch that ended without a record also counts as a failure, otherwise the loading sign
    // would stay for good. While a new fetch runs after such an empty result, the loading sign
    // returns.
    if (query.isError || (query.isFetched && !query.isFetching)) {
      return <LoadFailure testID="udf-edit-failure" error={query.error} onRetry={query.refetch} />;
    }
    return <LoadingIndicator />;
  }

  const onSubmit = async (body: TeamUdfWriteBody) => {
    // A rejected change leaves the function here, so the form gets the error and no page is
    // closed.
    await change.mutateAsync(body);
    // Past the field's page, which showed the old record, back to the team.
    return () => navigation.pop(2);
  };

  return (
    <Page>
      <TeamUdfForm data={field} onSubmit={onSubmit} />
    </Page>
  );
}
