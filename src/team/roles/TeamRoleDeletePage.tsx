/*
 * Asks for confirmation and deletes a role, offering the button only once the member query has
 * answered with an empty list. After the server has deleted the role, the page leaves first, then
 * the saved preset drops the id, and the role's removal is followed up last.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { Text } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserStackParamList } from '../../core/navigation/routeParams';
import { Page } from '../../core/page/Page';
import { Paragraph } from '../../core/theme/Paragraph';
import { useTheme } from '../../core/theme/useTheme';
import { LoadingIndicator } from '../../core/widgets/LoadingIndicator';
import { useToast } from '../../core/widgets/useToast';
import { FormPresets } from '../../event_edit/presets/formPresets';
import { useFormPresets } from '../../event_edit/useFormPresets';
import { LoadFailure } from '../../ui/loader/LoadFailure';
import { useRoleDeleteMutation, useRoleMembersQuery, useRoleRemoved } from '../members/roles';
import { DeleteButton } from '../../ui/DeleteButton';
import { routeId } from '../routeId';

type Props = StackScreenProps<UserStackParamList, 'TeamRoleDelete'>;

/** Deletes a role nobody holds; its id also leaves the member form's saved roles. */
export function TeamRoleDeletePage({ route, navigation }: Props) {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const teamId = routeId(route.params?.teamId);
  const role = route.params?.role;
  const roleId = routeId(role?.id);
  const [preset, savePreset] = useFormPresets(teamId, FormPresets.TEAM_MEMBER);
  const members = useRoleMembersQuery(teamId, roleId);
  const mutation = useRoleDeleteMutation(teamId ?? 0);
  const removed = useRoleRemoved(teamId ?? 0);
  // A ref changes at once, while `mutation.isPending` reaches the button only with the next
  // render, so a quick second press is stopped here.
  const pending = useRef(false);

  if (teamId === null || !role || roleId === null) return null;

  const removeRoleFromSavedRoles = (id: number) => {
    // A copy, so that `splice` does not change the list inside the current preset.
    const saved = [...preset.selectedTeamRoles];
    // Compared as strings, so a saved '1002' matches the numeric id 1002.
    const index = saved.findIndex((entry) => String(entry) === String(id));
    // Without this check `splice(-1, 1)` would remove the last saved role instead.
    if (index < 0) return;
    saved.splice(index, 1);
    savePreset({ role_ids: saved }, preset);
  };

  const onPress = () => {
    if (pending.current) return;
    pending.current = true;
    mutation
      .mutateAsync(roleId)
      .then(async () => {
        // Two pages go: this one and the one beneath it, since the role's detail page opens this
        // one and its role no longer exists.
        navigation.pop(2);
        removeRoleFromSavedRoles(roleId);
        await removed(roleId);
      })
      .catch((error: unknown) => {
        // Releases the guard so that the user can try again; a delete that went through leaves it
        // set.
        pending.current = false;
        toast.error(error);
      });
  };

  let action;
  // Data is checked before the error, so a failed reload does not hide a member list that was
  // already loaded.
  if (!members.data) {
    action = members.isError ? (
      <LoadFailure testID="role-members-failure" error={members.error} onRetry={members.refetch} />
    ) : (
      <LoadingIndicator size="small" />
    );
  } else if (members.data.results.length > 0) {
    // A single member is enough to replace the delete button with this text.
    action = (
      <Text
        style={{
          textAlign: 'center',
          fontWeight: '500',
          color: theme.color.fail,
          fontSize: theme.fontSizeMedium,
        }}
      >
        {t('user.teams.roles.tooManyUsers')}
      </Text>
    );
  } else {
    action = (
      <DeleteButton
        testID="role-delete-confirm"
        title={t('user.teams.roles.confirmDelete', { name: role.name })}
        onPress={onPress}
        busy={mutation.isPending}
      />
    );
  }

  return (
    <Page>
      <Paragraph>{t('user.teams.roles.deleteAsk', { name: role.name })}</Paragraph>
      {action}
    </Page>
  );
}
