/*
 * Turns role choices into list items, each a coloured icon with the name and member count, and
 * hands them to `InviteList` with `role_id` as the key that ties an item to its stored row. It
 * holds no state: values and the change callback pass straight through.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { InviteList, type InviteListProps } from './InviteList';
import type { RoleInviteRow } from './inviteRows';
import type { RoleInviteChoice } from './roleInviteChoices';

/** The team's roles to invite, each with its automatic acceptance. */
export function EventInvitationsField({
  roles,
  ...props
}: InviteListProps & { roles: RoleInviteChoice[] }) {
  // The text is built twice on purpose: `label` is the plain string used for accessible names,
  // `content` is what is drawn. A role "Player" with 2 members gives "Player (2)" in both.
  const items = roles.map((role) => ({
    id: role.role_id,
    label: `${role.label} (${role.members})`,
    content: (
      <View style={styles.line}>
        <Icon name="ios-radio-button-on" color={role.color} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
          {`${role.label} (${role.members})`}
        </Text>
      </View>
    ),
  }));
  return (
    <InviteList<RoleInviteRow>
      {...props}
      items={items}
      idField="role_id"
      testIDPrefix="invite-role"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 6 },
});
