/*
 * Shows an open login code with the moment it was generated, a button to share it and a row to
 * revoke it. The component keeps no state of its own: the parent supplies the code, handles both
 * presses and reports progress through sharing and revoking. While sharing, the icon gives way to
 * a spinner and the button is disabled; revoking only puts its row into the loading state.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useLocalizedDate } from '../../core/i18n/useLocalizedDate';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { ListItemButton } from '../../ui/list/ListItemButton';
import { toDate } from '../../ui/notice/toDate';
import { InvitationBlock } from './InvitationBlock';

export interface UserInvitedProps {
  name: string;
  invitationCode: string;
  invitedAt: string;
  onShareClick: () => void;
  onRevokeClick: () => void;
  /**
   * onRevokeClick is handed on even while this is true; TeamMemberDetailInvitation drops the
   * repeated press in its run function.
   */
  revoking?: boolean;
  sharing?: boolean;
}

export function UserInvited({
  name,
  invitationCode,
  invitedAt,
  onShareClick,
  onRevokeClick,
  revoking = false,
  sharing = false,
}: UserInvitedProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const localized = useLocalizedDate();
  // One parsed date feeds both placeholders. In English, '2026-02-01T09:00:00' gives "February
  // 1st, 2026" for PPP and "9:00 AM" for p; other languages get their own order and clock.
  const at = toDate(invitedAt);
  return (
    <InvitationBlock
      testID="user-invited"
      name={name}
      text={t('member.invitation.description_code-generated', {
        name,
        date: localized.format(at, 'PPP'),
        time: localized.format(at, 'p'),
      })}
    >
      <View style={[styles.box, { borderColor: theme.color.warning }]}>
        <Text big bold selectable style={{ color: theme.color.warning }} testID="invitation-code">
          {invitationCode}
        </Text>
        <Pressable
          testID="invitation-share"
          accessibilityRole="button"
          accessibilityLabel={t('member.share.button')}
          accessibilityState={{ busy: sharing, disabled: sharing }}
          disabled={sharing}
          onPress={onShareClick}
          style={styles.share}
        >
          {sharing ? (
            <ActivityIndicator size="small" color={theme.color.warning} />
          ) : (
            <Icon name="ios-share" size={28} color={theme.color.warning} />
          )}
        </Pressable>
      </View>
      <ListItemButton
        testID="invitation-revoke"
        text={t('member.invitation.button.revoke')}
        color={theme.color.fail}
        onPress={onRevokeClick}
        isLoading={revoking}
      />
    </InvitationBlock>
  );
}

/**
 * The share button measures at least 48 by 48 around a 28 point icon, which makes it easy to hit
 * and leaves (48 - 28) / 2 = 10 points on either side. That is why the box pads its left edge
 * only.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingLeft: 16,
    marginBottom: 16,
  },
  share: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
