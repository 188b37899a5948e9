/*
 * Creates a team from the form's values and returns to the start of the stack. The submit handler
 * sends the request and hands back a function with the steps that follow success.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import { useFormSubmit } from '../../core/api/useFormSubmit';
import { Page } from '../../core/page/Page';
import { useProfile } from '../../core/profile/useProfile';
import { TeamForm } from './TeamForm';
import type { TeamFormValues } from './teamFormSchema';
import { teamKeys, useSports } from '../teams';
import { ANSWER_NOT_READ } from '../../core/request/RequestLayer';

export function TeamCreatePage() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const queryClient = useQueryClient();
  const submit = useFormSubmit();
  const { loadProfile } = useProfile();
  const { data } = useSports();

  const onSubmit = async (values: TeamFormValues) => {
    await submit('post', '/teams', values, ANSWER_NOT_READ);
    // A rejected submit never gets this far. The refreshes are not awaited, so leaving does not
    // wait for them, and their failures are swallowed.
    return () => {
      queryClient.invalidateQueries({ queryKey: teamKeys.all }).catch(() => undefined);
      loadProfile().catch(() => undefined);
      navigation.popToTop();
    };
  };

  return (
    <Page>
      <TeamForm sports={data?.results ?? []} onSubmit={onSubmit} />
    </Page>
  );
}
