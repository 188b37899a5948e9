/*
 * Asks for confirmation, deletes the team and leaves the pages that belonged to it. A failed
 * attempt shows a toast and frees the button again.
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
import { useTeamDeleteMutation, useTeamRemoved } from '../teams';

type Props = StackScreenProps<UserStackParamList, 'TeamDelete'>;

/** Asks before a team is deleted; one press sends one request. */
export function TeamDeletePage({ route, navigation }: Props) {
  const { t } = useI18n();
  const toast = useToast();
  const teamId = routeId(route.params?.teamId);
  const teamName = route.params?.teamName;
  // Hooks must run before the early return, so 0 fills in for a missing id; nothing is drawn in
  // that case and no request starts.
  const mutation = useTeamDeleteMutation(teamId ?? 0);
  const removed = useTeamRemoved(teamId ?? 0);
  // A ref changes at once, while isPending only shows after the next render, so a quick second
  // press is stopped here.
  const pending = useRef(false);

  if (teamId === null || !teamName) return null;

  const onPress = () => {
    if (pending.current) return;
    pending.current = true;
    mutation
      .mutateAsync()
      .then(async () => {
        // Leaves this page and the one beneath it before the follow-up work runs. The ref stays
        // set after success.
        navigation.pop(2);
        await removed();
      })
      .catch((error: unknown) => {
        pending.current = false;
        toast.error(error);
      });
  };

  return (
    <Page>
      <Paragraph>{t('user.teams.deleteAsk', { name: teamName })}</Paragraph>
      <DeleteButton
        testID="team-delete-confirm"
        title={t('user.teams.confirmDelete', { name: teamName })}
        onPress={onPress}
        busy={mutation.isPending}
      />
    </Page>
  );
}
