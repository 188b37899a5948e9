/*
 * Draws one member as a list row: avatar on the left, name with an optional featured text and role
 * marks in the middle, jersey number on the right. The member's custom values are first cut down
 * to those the viewer may see, and the two pickers then choose the jersey number and the text from
 * that reduced list. The same two flags, own row and manager, drive both the filtering and the
 * marks.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Note } from '../../core/theme/Note';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { RoleBadges } from '../../ui/avatar/RoleBadges';
import { TeamMemberJerseyNumber } from '../../ui/avatar/TeamMemberJerseyNumber';
import { visibleRoles } from '../../ui/avatar/visibleRoles';
import { SectionListItem } from '../../ui/list/SectionListItem';
import type { TeamMember, UdfValue } from '../records';
import { udfHasValue, udfListWithValues, udfVisibleList } from '../udf/udfValues';
import { useUdfValue } from '../udf/useUdfValue';

export interface MemberListItemProps {
  member: TeamMember;
  onPress?: () => void;
  /**
   * Does more than highlight the row: it is also handed to the privacy test as `isSelf`, so a
   * wrong value can change which fields appear.
   */
  isMe?: boolean;
  /** The viewer manages the member's team (unlinked mark, non-public role dots). */
  canManage?: boolean;
}

/** The jersey number shown on a row: a featured jersey field first, else any jersey field. */
export function rowJerseyNumber(values: readonly UdfValue[]): UdfValue | undefined {
  // The last match wins, since `pop` takes from the end. For jersey values 7, 10 (featured) and 12
  // the row shows 10; with none featured it shows 12. `filter` has built a new array, so `pop`
  // leaves the caller's list untouched.
  const jersey = udfListWithValues(values).filter((v) => v.field.is_jersey_number);
  return jersey.filter((v) => v.field.is_featured).pop() ?? jersey.pop();
}

/** The first featured text field, when it holds a value. */
export function rowFeaturedText(values: readonly UdfValue[]): UdfValue | undefined {
  // The search stops at the first featured text field, filled or not. When that one is empty the
  // result is undefined, even if a later featured text field holds a value.
  const first = values.find((v) => v.field.is_featured && v.field.type === 'text');
  return first && udfHasValue(first) ? first : undefined;
}

export function MemberListItem({
  member,
  onPress,
  isMe = false,
  canManage = false,
}: MemberListItemProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const format = useUdfValue();
  // Featured and jersey values pass the same privacy test as every other value.
  const values = udfVisibleList(member.udf, { isSelf: isMe, isManager: canManage });
  const jersey = rowJerseyNumber(values);
  const featured = rowFeaturedText(values);
  // Null, not an empty string, is what leaves the note line out below.
  const featuredText = featured ? format(featured) : null;
  // Null and an empty string both mean no linked account. An undefined `user_id` matches neither,
  // so such a member gets no mark.
  const unlinked = canManage && (member.user_id === null || member.user_id === '');
  return (
    <SectionListItem
      testID={`member-row-${member.id}`}
      onPress={onPress}
      isActive={isMe}
      accessibilityLabel={member.name}
      style={[
        styles.row,
        {
          borderLeftColor: isMe ? theme.color.primary : theme.color.backgroundListItem,
        },
      ]}
      left={
        <MemberAvatar
          variant="medium"
          imageUri={member.profile_image}
          initials={member.initials}
          style={styles.avatar}
        />
      }
      right={
        jersey ? (
          <View style={styles.jersey}>
            <TeamMemberJerseyNumber jerseyNumber={format(jersey)} />
          </View>
        ) : undefined
      }
    >
      <Text numberOfLines={1} ellipsizeMode="middle">
        {member.name}
      </Text>
      {featuredText !== null ? (
        <Note numberOfLines={1} ellipsizeMode="tail" testID={`member-featured-${member.id}`}>
          {featuredText}
        </Note>
      ) : null}
      <View style={styles.marks}>
        <RoleBadges
          roles={visibleRoles(member.roles ?? [], true, canManage)}
          onlyAllowed={false}
          variant="tiny"
        />
        {unlinked ? (
          <View style={styles.marks} testID={`member-unlinked-${member.id}`}>
            <Icon name="ios-link" color={theme.color.alternative} size={theme.fontSizeMedium} />
            <Text small style={{ color: theme.color.alternative }}>
              {` ${t('member.unlinked')}`}
            </Text>
          </View>
        ) : null}
      </View>
    </SectionListItem>
  );
}

/**
 * The left border is 5 wide on each row and only its colour changes, so the user's own row stays
 * aligned with the others.
 */
const styles = StyleSheet.create({
  row: { borderLeftWidth: 5, paddingLeft: 0, paddingVertical: 6 },
  avatar: { paddingHorizontal: 10 },
  jersey: { paddingLeft: 8 },
  marks: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
