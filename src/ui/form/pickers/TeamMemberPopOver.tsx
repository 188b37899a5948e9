/*
 * Shows a full-screen modal with one row per team member and reports the row that was pressed. It
 * keeps no state of its own: the caller passes the list, the id to highlight and the visibility,
 * and has to hide the modal after onSelect or onCancel.
 */
import { FlatList, View } from 'react-native';

import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { TeamMemberJerseyNumber } from '../../avatar/TeamMemberJerseyNumber';
import { TeamMemberListItem } from '../../avatar/TeamMemberListItem';
import { RoleBadges } from '../../avatar/RoleBadges';
import type { RoleBadgeRole } from '../../avatar/visibleRoles';
import { Modal, type ModalProps } from '../../Modal';

/** What the member choice reads of a team member. */
export interface MemberChoice {
  /**
   * Turned into a string for the list key and the test id, so 7 and '7' in one list would collide.
   */
  id: string | number;
  name: string;
  initials: string;
  profile_image?: string | null;
  jersey_number?: number | null;
  player_position?: string | null;
  roles?: RoleBadgeRole[];
}

/**
 * The list fills the modal's body and onSelect takes a member, hence the two omitted props. The
 * remaining modal props are spread last and override the defaults set here, such as
 * onRequestClose.
 */
export interface TeamMemberPopOverProps<M extends MemberChoice = MemberChoice> extends Omit<
  ModalProps,
  'children' | 'onSelect'
> {
  members: M[];
  /**
   * Highlights the row whose id is strictly equal; '7' does not mark the member with id 7.
   */
  defaultValue?: string | number;
  /**
   * Receives the entry of members itself, so a caller's wider type keeps its extra fields.
   */
  onSelect: (member: M) => void;
  onCancel: () => void;
}

export function TeamMemberPopOver<M extends MemberChoice>({
  members,
  defaultValue = '',
  onSelect,
  onCancel,
  ...modalProps
}: TeamMemberPopOverProps<M>) {
  const theme = useTheme();
  return (
    <Modal
      presentationStyle="fullscreen"
      backgroundColor={theme.color.background}
      contentPadding={false}
      onCancelPress={onCancel}
      onRequestClose={onCancel}
      {...modalProps}
    >
      <FlatList
        data={members}
        keyExtractor={(member) => String(member.id)}
        style={{ borderTopWidth: 1, borderTopColor: theme.color.border }}
        renderItem={({ item }) => (
          <TeamMemberListItem
            testID={`member-${String(item.id)}`}
            member={item}
            color={item.id === defaultValue ? theme.color.success : theme.color.backgroundListItem}
            onPress={() => onSelect(item)}
            right={
              <View style={{ backgroundColor: theme.color.backgroundListItem }}>
                <TeamMemberJerseyNumber jerseyNumber={item.jersey_number} />
              </View>
            }
          >
            {item.player_position ? (
              <Text small numberOfLines={1} ellipsizeMode="tail">
                {item.player_position}
              </Text>
            ) : null}
            {item.roles && item.roles.length > 0 ? (
              <RoleBadges roles={item.roles} variant="tiny" />
            ) : null}
          </TeamMemberListItem>
        )}
      />
    </Modal>
  );
}
