/*
 * Shows the empty field form with a free choice of type and sends its body through the create
 * mutation.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { routeId } from '../routeId';
import { TeamUdfForm } from './TeamUdfForm';
import { useUdfDefinitionCreateMutation } from './udfDefinitions';
import type { TeamUdfWriteBody } from './udfFormSchema';

type Props = StackScreenProps<UserStackParamList, 'TeamUdfCreate'>;

/** A new custom member field; back to the team page once it is saved. */
export function TeamUdfCreatePage({ route, navigation }: Props) {
  const teamId = routeId(route.params?.teamId);
  // Hooks have to run on every render, so this one stands before the early return. The 0 only
  // fills in for a missing id, with which no form is shown.
  const create = useUdfDefinitionCreateMutation(teamId ?? 0);
  if (teamId === null) return null;

  const onSubmit = async (body: TeamUdfWriteBody) => {
    await create.mutateAsync(body);
    // Leaving is handed back as a follow-up, so a failed save throws before it and the page stays
    // open.
    return () => navigation.goBack();
  };

  return (
    <Page>
      <TeamUdfForm allowTypeChange onSubmit={onSubmit} />
    </Page>
  );
}
