/*
 * Draws roles as a row or column of badges, or as coloured dots in the tiny variant. The
 * TEAM_MANAGEMENT permission from the profile and onlyAllowed go into visibleRoles, and what it
 * returns is drawn in the same order, keyed by role id.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useProfile } from '../../core/profile/useProfile';
import { Icon } from '../../core/theme/Icon';
import { useTheme } from '../../core/theme/useTheme';
import { Badge, type BadgeVariant } from '../Badge';
import { type RoleBadgeRole, visibleRoles } from './visibleRoles';

export interface RoleBadgesProps {
  roles: readonly RoleBadgeRole[];
  /**
   * False shows roles that are not public even to a user without the permission; leaving it out
   * counts as true.
   */
  onlyAllowed?: boolean;
  direction?: 'row' | 'column';
  /**
   * 'tiny' drops the name and the lock, so a role that is not public then differs from a public
   * one by its colour at most.
   */
  variant?: BadgeVariant;
  style?: StyleProp<ViewStyle>;
}

export function RoleBadges({
  roles,
  onlyAllowed = true,
  direction = 'row',
  variant = 'medium',
  style,
}: RoleBadgesProps) {
  const theme = useTheme();
  const { hasPermission } = useProfile();
  const shown = visibleRoles(roles, onlyAllowed, hasPermission('TEAM_MANAGEMENT'));
  return (
    <View style={[{ flexDirection: direction }, style]} testID="role-badges">
      {shown.map((role) =>
        variant === 'tiny' ? (
          <Icon
            key={role.id}
            name="ios-radio-button-on"
            color={role.color}
            size={theme.fontSizeMedium}
            style={styles.dot}
            testID={`role-dot-${role.id}`}
          />
        ) : (
          <Badge
            key={role.id}
            label={role.name}
            color={role.color}
            icon={role.public ? null : 'ios-lock-closed'}
            variant={variant}
            active
            testID={`role-badge-${role.id}`}
          />
        ),
      )}
    </View>
  );
}

export default RoleBadges;

const styles = StyleSheet.create({
  dot: { marginRight: 3 },
});
