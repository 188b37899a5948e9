/*
 * Lays out a list of labelled, coloured badges in one direction and gives them all the same
 * variant.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Badge, type BadgeVariant } from '../../ui/Badge';

export interface BadgeEntry {
  /**
   * Has to be unique within one list, since React tells the badges apart by it.
   */
  label: string;
  color: string;
  icon?: string;
}

export interface BadgesProps {
  badges: readonly BadgeEntry[];
  direction?: 'row' | 'column';
  variant?: BadgeVariant;
  style?: StyleProp<ViewStyle>;
}

/** A row or column of badges, one per entry, keyed by the label. */
export function Badges({ badges, direction = 'row', variant = 'medium', style }: BadgesProps) {
  // `style` comes last, so a caller's value wins over the direction.
  return (
    <View style={[{ flexDirection: direction }, style]} testID="badges">
      {badges.map((badge) => (
        <Badge
          key={badge.label}
          label={badge.label}
          color={badge.color}
          icon={badge.icon}
          variant={variant}
        />
      ))}
    </View>
  );
}
