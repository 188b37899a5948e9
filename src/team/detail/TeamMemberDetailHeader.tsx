/*
 * Shows a member's picture between two step arrows, with the name and role badges below. The
 * section list and the member's id yield the two neighbours, and each arrow navigates to its
 * neighbour with the same section, so stepping can go on from there. Access to the team decides
 * two things separately: personal access turns the picture into an upload control, and being a
 * manager widens the roles shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { TeamStackParamList } from '../../core/navigation/routeParams';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { useToast } from '../../core/widgets/useToast';
import { MemberAvatar } from '../../ui/avatar/MemberAvatar';
import { RoleBadges } from '../../ui/avatar/RoleBadges';
import { visibleRoles } from '../../ui/avatar/visibleRoles';
import { ImageUpload } from '../../ui/image/ImageUpload';
import { memberPaths, usePictureChanged } from '../members/members';
import type { TeamMember } from '../records';
import { useTeamAccess } from '../useTeamAccess';
import { neighbours } from './neighbours';

export interface TeamMemberDetailHeaderProps {
  member: TeamMember;
  teamId: number;
  /**
   * Member ids in the order the arrows follow. Without it neither arrow appears.
   */
  sectionMap?: number[];
}

export function TeamMemberDetailHeader({
  member,
  teamId,
  sectionMap,
}: TeamMemberDetailHeaderProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const toast = useToast();
  const navigation = useNavigation<StackNavigationProp<TeamStackParamList>>();
  const access = useTeamAccess(teamId);
  // Runs after an upload as well as after a removal, since both leave the shown picture out of
  // date.
  const pictureChanged = usePictureChanged(teamId);
  // Null means no arrow on that side: member 1 in [1, 2, 3] gives null and 2, member 2 gives 1 and
  // 3.
  const { previous, next } = neighbours(sectionMap, member.id);

  // navigate, not push: the page shows the other member in place and back leaves for the list.
  const step = (memberId: number) =>
    navigation.navigate('Details', { teamId, memberId, sectionMap });

  // The slot is rendered even without a target. It keeps its width, so the picture does not shift
  // sideways when an arrow disappears at the end of a section.
  const arrow = (target: number | null, icon: string, label: string, testID: string) => (
    <View style={styles.slot}>
      {target !== null ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => step(target)}
          style={styles.arrow}
        >
          <Icon name={icon} color="#ffffff" size={theme.fontSizeHuge} />
        </Pressable>
      ) : null}
    </View>
  );

  // A function rather than an element, because ImageUpload takes it as its child and supplies the
  // image to draw. Viewers without personal access get the same avatar, called directly with the
  // member's stored image.
  const avatar = (imageUri: string | null) => (
    <MemberAvatar variant="large" framed imageUri={imageUri} initials={member.initials} />
  );

  // Upload and removal use the same path, and a failure of either ends in a toast. Missing roles
  // count as an empty list, so the badges need no check of their own.
  return (
    <View style={styles.header} testID="member-detail-header">
      <View style={styles.row}>
        {arrow(previous, 'ios-chevron-back', t('member.previous'), 'member-previous')}
        {access.hasPersonalAccess(member.id) ? (
          <ImageUpload
            testID="member-picture"
            accessibilityLabel={t('member.picture')}
            defaultImage={member.profile_image}
            uploadUrl={memberPaths.picture(teamId, member.id)}
            uploadName="profile_image"
            removeUrl={memberPaths.picture(teamId, member.id)}
            onUploadSuccess={() => void pictureChanged()}
            onRemoveSuccess={() => void pictureChanged()}
            onFailure={(error) => toast.error(error)}
          >
            {avatar}
          </ImageUpload>
        ) : (
          avatar(member.profile_image)
        )}
        {arrow(next, 'ios-chevron-forward', t('member.next'), 'member-next')}
      </View>
      <Text huge centered style={styles.name} accessibilityRole="header">
        {member.name}
      </Text>
      <RoleBadges
        roles={visibleRoles(member.roles ?? [], true, access.isManager)}
        onlyAllowed={false}
        style={styles.badges}
      />
    </View>
  );
}

/**
 * The slot is as wide as the arrow's minimum width of 44. Change the two together, or the arrow
 * outgrows its slot and the row loses its balance.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { width: 44, alignItems: 'center' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff' },
  badges: { flexWrap: 'wrap', justifyContent: 'center', marginTop: 4 },
});
