/*
 * Asks for confirmation, deletes the member and returns to the top of the stack once the request
 * has succeeded; a failure shows a toast and allows another press.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';

import { useI18n } from '../../core/i18n/useI18n';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { useToast } from '../../core/widgets/useToast';
import { DeleteButton } from '../../ui/DeleteButton';
import { useMemberDeleteMutation, useMemberRemoved } from '../members/members';
import { routeId } from '../routeId';

type Props = StackScreenProps<TeamStackParamList, 'Delete'>;

/** Asks before a member is removed; one press sends one request. */
export function TeamMemberDeletePage({ route, navigation }: Props) {
  const { t } = useI18n();
  const toast = useToast();
  const teamId = routeId(route.params?.teamId);
  const member = route.params?.member;
  const memberId = routeId(member?.id);
  const mutation = useMemberDeleteMutation(teamId ?? 0);
  const removed = useMemberRemoved(teamId ?? 0);
  // A ref changes at once, while `isPending` shows only after a render, so a quick second press
  // would otherwise get through.
  const pending = useRef(false);

  // Has to follow the hooks, which must run on every render. It also keeps the fallback team id 0
  // out of requests.
  if (teamId === null || !member || memberId === null) return null;

  const onPress = () => {
    if (pending.current) return;
    pending.current = true;
    mutation
      .mutateAsync(memberId)
      .then(async () => {
        navigation.popToTop();
        await removed(memberId);
      })
      .catch((error: unknown) => {
        // Released only on failure; after a success further presses stay blocked.
        pending.current = false;
        toast.error(error);
      });
  };

  return (
    <Page>
      <Paragraph>{t('member.removeAsk', { name: member.name })}</Paragraph>
      <DeleteButton
        title={t('member.remove', { name: member.name })}
        onPress={onPress}
        busy={mutation.isPending}
      />
    </Page>
  );
}
