/*
 * Turns team members into rows with avatar and name, and hands them to the shared invitation list,
 * which stores choices under team_member_id.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../core/theme/Text';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { InviteList, type InviteListProps } from './InviteList';
import type { MemberInviteRow } from './inviteRows';

export interface InvitableMember {
  id: number | string;
  name: string;
  initials: string;
  profile_image: string | null;
}

/** Single members to invite, each with its automatic acceptance. */
export function EventIndividualInvitationsField({
  memberList,
  ...props
}: InviteListProps & { memberList: InvitableMember[] }) {
  // Ids can arrive as numbers, so 100 becomes '100', the text form that team_member_id has in the
  // invitation rows.
  const items = memberList.map((member) => ({
    id: String(member.id),
    label: member.name,
    content: (
      <View style={styles.line}>
        <MemberAvatar initials={member.initials} imageUri={member.profile_image} variant="small" />
        <Text numberOfLines={1} ellipsizeMode="middle" style={styles.text}>
          {member.name}
        </Text>
      </View>
    ),
  }));
  // The three props after the spread win over any of the same name passed in by the caller.
  return (
    <InviteList<MemberInviteRow>
      {...props}
      items={items}
      idField="team_member_id"
      testIDPrefix="invite-member"
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
