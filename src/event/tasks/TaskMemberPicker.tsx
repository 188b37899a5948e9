/*
 * Shows a team's members in a modal and passes the pressed one to the caller. It holds no state of
 * its own: visibility comes in as a prop, and the choice or the cancel goes out through a
 * callback, so the caller must close the modal and send any request.
 */
import { useTheme } from '../../core/theme/useTheme';
import { useMembersQuery } from '../../team/members/members';
import type { TeamMember } from '../../team/records';
import { TeamMemberListItem } from '../../ui/avatar/TeamMemberListItem';
import { FlatList } from '../../ui/list/FlatList';
import { Modal } from '../../ui/Modal';

export interface TaskMemberPickerProps {
  teamId: number;
  isVisible: boolean;
  onMemberPress: (member: TeamMember) => void;
  onCancelPress: () => void;
}

/** The team's members to hand a task to; all pickers share the one cached members list. */
export function TaskMemberPicker({
  teamId,
  isVisible,
  onMemberPress,
  onCancelPress,
}: TaskMemberPickerProps) {
  const theme = useTheme();
  // The query runs even while the modal is hidden. Until data is there, the list simply gets an
  // empty array.
  const { data } = useMembersQuery(teamId);
  return (
    <Modal
      visible={isVisible}
      onCancelPress={onCancelPress}
      contentPadding={false}
      backgroundColor={theme.color.background}
    >
      <FlatList
        testID="task-member-picker"
        data={data?.results ?? []}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item }) => (
          <TeamMemberListItem
            testID={`task-picker-member-${item.id}`}
            member={{ ...item, initials: item.initials ?? '' }}
            onPress={() => onMemberPress(item)}
          />
        )}
      />
    </Modal>
  );
}
