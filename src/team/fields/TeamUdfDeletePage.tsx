/*
 * Names the field taken from the route and deletes it once the user confirms. The record comes
 * with the navigation, so nothing is loaded here. The mutation gets the way back as its callback,
 * while a failure is shown as a toast and frees the button for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { useToast } from '../../core/widgets/useToast';
import { DeleteButton } from '../../ui/DeleteButton';
import { routeId } from '../routeId';
import { useUdfDefinitionDeleteMutation } from './udfDefinitions';

type Props = StackScreenProps<UserStackParamList, 'TeamUdfDelete'>;

/** Asks before a field and all its values go; one press sends one request. */
export function TeamUdfDeletePage({ route, navigation }: Props) {
  const { t } = useI18n();
  const toast = useToast();
  const teamId = routeId(route.params?.teamId);
  const field = route.params?.userDefinedField;
  const fieldId = routeId(field?.id);
  // Past the field's page, which would show a field that no longer exists.
  const mutation = useUdfDefinitionDeleteMutation(teamId ?? 0, () => navigation.pop(2));
  // A ref changes at once, whereas isPending reaches the button only with the next render. Two
  // quick presses could both pass if the button state were the only guard.
  const pending = useRef(false);

  // Stands after the hooks, whose order must not change between renders. Below it both ids are
  // known to be present.
  if (teamId === null || !field || fieldId === null) return null;

  const onPress = () => {
    if (pending.current) return;
    pending.current = true;
    mutation.mutateAsync(fieldId).catch((error: unknown) => {
      // Released on failure only. After a success the lock stays, so a press while the page is
      // closing sends nothing more.
      pending.current = false;
      toast.error(error);
    });
  };

  return (
    <Page>
      <Paragraph>{t('user.teams.udf.deleteAsk', { name: field.name })}</Paragraph>
      <DeleteButton
        testID="udf-delete-confirm"
        title={t('user.teams.udf.confirmDelete', { name: field.name })}
        onPress={onPress}
        busy={mutation.isPending}
      />
    </Page>
  );
}
