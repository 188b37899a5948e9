/*
 * Lays out four account values as a titled key and value list. Name, language and zone go in as
 * plain strings, while the address brings its own component because a check mark may stand beside
 * it. It holds no state and shows just what its props contain.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import type { UserProfile } from '../../core/profile/types';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { KeyValueList } from '../../ui/keyvalue/KeyValueList';

export interface UserDetailsProps {
  /**
   * Narrowed to the fields that are read, so a caller can pass the profile's `user` and `i18n`
   * whole.
   */
  user: Pick<UserProfile['user'], 'name' | 'email' | 'is_confirmed'>;
  i18n: Pick<UserProfile['i18n'], 'locale_name' | 'timezone_name'>;
}

/** The account data: name, address (checked once confirmed), language and zone. */
export function UserDetails({ user, i18n }: UserDetailsProps) {
  const { t } = useI18n();
  const theme = useTheme();
  // The keys are translation keys in dotted form. The address can be selected for copying, and its
  // check mark is rendered only when `is_confirmed` is truthy, so an unconfirmed address leaves no
  // gap behind.
  return (
    <KeyValueList
      title={t('user.detail.header')}
      values={[
        { key: 'user.detail.form.name', value: user.name },
        {
          key: 'user.detail.form.email',
          valueComponent: (
            <View style={styles.email}>
              <Text medium selectable numberOfLines={1} style={styles.address}>
                {user.email}
              </Text>
              {user.is_confirmed ? (
                <View testID="email-confirmed" style={styles.check}>
                  <Icon
                    name="ios-checkmark-circle-outline"
                    color={theme.color.success}
                    size={theme.fontSizeLarge}
                  />
                </View>
              ) : null}
            </View>
          ),
        },
        { key: 'user.detail.form.locale', value: i18n.locale_name },
        { key: 'user.detail.form.timezone', value: i18n.timezone_name },
      ]}
    />
  );
}

/**
 * `flexShrink` lets a long address give way, so the check mark keeps its place in the row.
 */
const styles = StyleSheet.create({
  email: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  address: { flexShrink: 1 },
  check: { marginLeft: 5 },
});
