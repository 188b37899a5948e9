/*
 * Builds a list row from a member: the avatar on the left, the name with optional children in the
 * middle, and whatever the caller passes on the right. One colour marks the member, either as a
 * ring around the avatar or, once an icon is given, as a status icon over it. Remaining properties
 * go through to SectionListItem.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import type { SectionListItemProps } from '../list/SectionListItem';
import { SectionListItem } from '../list/SectionListItem';
import { MemberAvatar } from './MemberAvatar';

export interface ListedMember {
  name: string;
  initials: string;
  profile_image?: string | null;
}

/**
 * 'left' is taken out because the avatar fills that slot; rest is spread after it and would
 * otherwise replace it.
 */
export interface TeamMemberListItemProps extends Omit<SectionListItemProps, 'children' | 'left'> {
  member: ListedMember;
  color?: string;
  /**
   * With a name here the ring's width goes from 2 to 0 and the status disc appears; an empty
   * string counts as no icon.
   */
  icon?: string;
  right?: ReactNode;
  children?: ReactNode;
}

export function TeamMemberListItem({
  member,
  color = '#ffffff',
  icon,
  right,
  children,
  style,
  ...rest
}: TeamMemberListItemProps) {
  const theme = useTheme();
  // Disc and icon share this size, and half of it as the radius makes a circle: 16 would give a
  // radius of 8.
  const disc = theme.fontSize;
  return (
    <SectionListItem
      style={[styles.row, style]}
      right={right}
      left={
        <View>
          <MemberAvatar
            variant="small"
            style={styles.avatar}
            imageUri={member.profile_image}
            initials={member.initials}
            imageStyle={{ borderColor: color, borderWidth: icon ? 0 : 2 }}
          />
          {icon ? (
            <View
              testID="member-status-icon"
              style={[styles.status, { width: disc, height: disc, borderRadius: disc / 2 }]}
            >
              <Icon name={icon} color={color} size={disc} />
            </View>
          ) : null}
        </View>
      }
      {...rest}
    >
      <View style={styles.middle}>
        <Text medium numberOfLines={1} ellipsizeMode="middle">
          {member.name}
        </Text>
        {children}
      </View>
    </SectionListItem>
  );
}

export default TeamMemberListItem;

const styles = StyleSheet.create({
  row: { paddingVertical: 0, paddingHorizontal: 0 },
  avatar: { paddingLeft: 10, paddingRight: 10, paddingTop: 4, paddingBottom: 4 },
  status: {
    position: 'absolute',
    top: 26,
    left: 32,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, justifyContent: 'center', paddingTop: 4, paddingBottom: 4 },
});
