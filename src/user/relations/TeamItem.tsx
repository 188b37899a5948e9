/*
 * Draws a persona by filling the shared row frame with an avatar, the two names and role badges.
 * Selection and presses pass straight through to RelationItem, and the component keeps no state.
 */
import { useTheme } from '../../core/theme/useTheme';
import type { TeamRoleSummary } from '../../core/profile/types';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { RoleBadges } from '../../ui/avatar/RoleBadges';
import { RelationDisplay } from './RelationDisplay';
import { RelationItem } from './RelationItem';

export interface TeamItemProps {
  name: string;
  initials: string;
  teamName: string;
  /**
   * Handed to the avatar together with the initials, so a persona without an image still has
   * something to identify it.
   */
  profileImage?: string | null;
  /** The roles to show, already limited to what the user may see. */
  roles: readonly TeamRoleSummary[];
  isSelected?: boolean;
  onPress: () => void;
  /**
   * Optional, as RelationItem leaves out its details button when this is undefined.
   */
  onRightPress?: () => void;
  testID?: string;
}

/** One persona row. */
export function TeamItem({
  name,
  initials,
  teamName,
  profileImage,
  roles,
  isSelected = false,
  onPress,
  onRightPress,
  testID,
}: TeamItemProps) {
  // The spoken label joins both names, as in "Persona 101, FC Riverside", which tells apart
  // personas of the same name in different teams.
  const theme = useTheme();
  return (
    <RelationItem
      testID={testID}
      label={`${name}, ${teamName}`}
      selected={isSelected}
      onPress={onPress}
      onRightPress={onRightPress}
      left={<MemberAvatar initials={initials} imageUri={profileImage} variant="small" />}
    >
      <RelationDisplay name={name} teamName={teamName}>
        <RoleBadges
          roles={roles}
          onlyAllowed={false}
          variant="small"
          style={{ marginLeft: theme.contentPadding / 4, flexWrap: 'wrap', flexShrink: 1 }}
        />
      </RelationDisplay>
    </RelationItem>
  );
}
