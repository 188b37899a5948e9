/*
 * Renders a wrapping row of role badges, each a checkbox that reports its role id when pressed,
 * followed by one button that asks for all sections to be shown. The component keeps no state of
 * its own: what is checked comes from the badge states, and a press only calls back. The look
 * therefore changes once the parent passes new states.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { useTheme } from '../../core/theme/useTheme';
import { Badge } from '../../ui/Badge';
import { spaceToggles } from '../../ui/form/fields/checkBoxAccessibility';
import type { TeamRoleSummary } from '../records';
import type { BadgeStates } from './memberSections';

export interface MemberListHeaderProps {
  badges: readonly TeamRoleSummary[];
  /**
   * Keyed by the role id as a string; a role may have no entry.
   */
  badgeStates: BadgeStates;
  onBadgePress: (roleId: number) => void;
  onResetPress: () => void;
}

// Badges are small; the press area reaches the minimum touch size around them.
const hitSlop = { top: 11, bottom: 11, left: 2, right: 2 };

/** The role badges that choose the shown sections, and "show all". */
export function MemberListHeader({
  badges,
  badgeStates,
  onBadgePress,
  onResetPress,
}: MemberListHeaderProps) {
  const theme = useTheme();
  const { t } = useI18n();
  return (
    <View testID="member-list-header" style={[styles.row, { padding: theme.contentPadding / 2 }]}>
      {badges.map((role) => {
        // Only an explicit false counts as hidden, the same test with which `memberSections`
        // empties a section, so badge and rows agree. With { '1002': false }, role 1002 is
        // unchecked, while role 1003, which has no entry, is checked.
        const shown = badgeStates[String(role.id)] !== false;
        return (
          <Pressable
            key={role.id}
            testID={`member-badge-${role.id}`}
            // Each badge switches its section on or off.
            accessibilityRole="checkbox"
            accessibilityLabel={role.name}
            accessibilityState={{ checked: shown }}
            aria-checked={shown}
            hitSlop={hitSlop}
            onPress={() => onBadgePress(role.id)}
            {...spaceToggles(() => onBadgePress(role.id))}
            style={styles.item}
          >
            <Badge
              label={role.name}
              variant="medium"
              color={role.color}
              icon={role.public ? null : 'ios-lock-closed'}
              active={shown}
            />
          </Pressable>
        );
      })}
      <Pressable
        testID="member-badge-show-all"
        accessibilityRole="button"
        accessibilityLabel={t('member.showAllRoles')}
        hitSlop={hitSlop}
        onPress={onResetPress}
        style={styles.item}
      >
        <Badge label={t('member.showAllRoles')} variant="medium" color={theme.color.medium} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { marginVertical: 2 },
});
