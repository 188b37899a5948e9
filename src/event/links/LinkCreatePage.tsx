/*
 * Shows the empty link form and posts what it submits as a new link of the current event.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Page } from '../../core/page/Page';
import type { EventStackParamList } from '../../core/navigation/routeParams';
import { useEventContext } from '../useEventContext';
import { LinkCreateForm } from './LinkCreateForm';
import { useLinkSaveMutation } from './links';
import type { LinkFormValues } from './linkSchema';

export type LinkCreatePageProps = StackScreenProps<EventStackParamList, 'LinkCreate'>;

export function LinkCreatePage({ navigation }: LinkCreatePageProps) {
  const { teamId, eventId, loadEvent } = useEventContext();
  // A null link id makes the mutation post to the list instead of changing a link.
  const save = useLinkSaveMutation(teamId, eventId, null);
  if (!teamId || !eventId) return null;
  const onSubmit = async (values: LinkFormValues) => {
    await save.mutateAsync(values);
    return async () => {
      // The link is already saved here, so a failed event reload is swallowed and the screen still
      // closes.
      await loadEvent().catch(() => undefined);
      navigation.goBack();
    };
  };
  return (
    <Page>
      <LinkCreateForm onSubmit={onSubmit} />
    </Page>
  );
}
