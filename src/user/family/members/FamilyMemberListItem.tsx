/*
 * Draws one row of a family's member list, with an avatar, three lines of text and up to two
 * controls. Whether the member has a user decides nearly everything: where name and address come
 * from, the colour of the left border, the avatar, and whether a tap shares the invitation code.
 * Removal is only reported through onMemberRemove; the parent runs it and feeds its progress back
 * through removing.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { useProfile } from '../../../core/profile/useProfile';
import { Icon } from '../../../core/theme/Icon';
import { Note } from '../../../core/theme/Note';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { useToast } from '../../../core/widgets/useToast';
import { UserAvatar } from '../../../ui/avatar/UserAvatar';
import { RemoveConfirmControl } from '../../../ui/keyvalue/RemoveConfirmControl';
import { SectionListItem } from '../../../ui/list/SectionListItem';
import { shareInvitationCode } from '../../../team/invitation/shareInvitationCode';
import type { FamilyMember } from '../families';

export interface FamilyMemberListItemProps {
  member: FamilyMember;
  familyName: string;
  /** Only for the head of the family. */
  onMemberRemove?: (member: FamilyMember) => void;
  /** A removal runs: every remove control is inert, this row's says it is busy. */
  removing?: FamilyMember | null;
  /** Only for the head of the family, and only with a code to share. */
  canShareCode?: boolean;
}

/** One member: a joined user, or a pending invitation whose code can be shared. */
export function FamilyMemberListItem({
  member,
  familyName,
  onMemberRemove,
  removing = null,
  canShareCode = false,
}: FamilyMemberListItemProps) {
  const { t } = useI18n();
  const theme = useTheme();
  const toast = useToast();
  const { id: profileId } = useProfile();
  const { user, invite } = member;
  const pending = user === null;
  // All four conditions must hold. A joined member is never shareable, even if an invite is still
  // attached to it.
  const shareable = pending && canShareCode && invite !== null && invite.invitation_code !== '';
  // The user's own data wins over what was typed into the invitation. The fallback is for null or
  // undefined only.
  const name = user?.name ?? invite?.name ?? '';
  const email = user?.email ?? invite?.email ?? '';
  // Pending is tested first, which also lets user.id be read in the second test. Both ids are
  // turned into strings, so 7 and '7' count as the same person.
  const accent = pending
    ? theme.color.warning
    : String(user.id) === String(profileId)
      ? theme.color.primary
      : '#ffffff';

  const share = () => {
    // Past this guard invite is known to be non-null, so its code can be read below.
    if (!shareable || !invite) return;
    const title = t('user.family.invitation.share.title');
    const message = t('user.family.invitation.share.message', {
      code: invite.invitation_code,
      family: familyName,
    });
    // A toast confirms only the 'copied' outcome; any other outcome passes silently. A rejected
    // share is shown as an error.
    shareInvitationCode(message, title).then(
      (outcome) => {
        if (outcome === 'copied') toast.success('member.share.copied', true);
      },
      (error: unknown) => toast.error(error),
    );
  };

  // Compared by id and not by reference, so the row is still found when a reload has built new
  // member objects.
  const busy = removing !== null && removing.id === member.id;
  // Three cases: without onMemberRemove there is no control, the row being removed shows a
  // spinner, and the others show the trash icon. While member 5 is being removed, row 5 spins and
  // row 6 keeps its icon but is disabled, so no second removal starts from there.
  const remove = onMemberRemove ? (
    busy ? (
      <ActivityIndicator
        style={styles.control}
        color={theme.color.alternative}
        accessibilityLabel={t('user.family.removeMemberAsk')}
        testID={`family-member-${member.id}-removing`}
      />
    ) : (
      <RemoveConfirmControl
        text={t('user.family.removeMemberAsk')}
        confirm={t('user.family.removeMemberConfirm')}
        onPress={() => onMemberRemove(member)}
        disabled={removing !== null}
        accessibilityLabel={`${t('user.family.removeMemberAsk')} ${name}`}
        accessibilityState={{ disabled: removing !== null }}
        style={styles.control}
        testID={`family-member-${member.id}-remove`}
      >
        <Icon name="ios-trash" color={theme.color.alternative} size={28} />
      </RemoveConfirmControl>
    )
  ) : null;

  // Built once because both branches below show the same text, inside the share control or on its
  // own.
  const lines = (
    <View style={styles.lines}>
      <Text medium numberOfLines={1}>
        {name}
      </Text>
      <Note numberOfLines={1}>{email}</Note>
      <Note>{t(`user.family.roles.${member.role}`)}</Note>
    </View>
  );

  // The share control stands beside the remove control, not around it: no control in a control.
  return (
    <SectionListItem
      style={[styles.row, { borderLeftColor: accent }]}
      left={<UserAvatar imageUri={pending ? null : user.profile_image} size={58} framed={false} />}
      right={remove ?? undefined}
      testID={`family-member-${member.id}`}
    >
      {shareable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('user.family.invitation.share.button')}: ${name}`}
          onPress={share}
          style={styles.share}
          testID={`family-member-${member.id}-share`}
        >
          {lines}
          <View style={styles.control}>
            <Icon name="ios-share" color={theme.color.alternative} size={28} />
          </View>
        </Pressable>
      ) : (
        lines
      )}
    </SectionListItem>
  );
}

const styles = StyleSheet.create({
  row: { borderLeftWidth: 5 },
  share: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  control: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  lines: { paddingLeft: 10, flexShrink: 1 },
});
