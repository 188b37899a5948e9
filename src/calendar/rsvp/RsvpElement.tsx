import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import type { ThemeColors } from '../../core/theme/Theme';
import { useTheme } from '../../core/theme/useTheme';
import { lightenColor } from './lightenColor';

export type RsvpElementType = 'accepted' | 'pending' | 'rejected';

export interface RsvpElementProps {
  checked: boolean;
  type?: RsvpElementType;
  onPress?: () => void;
  onLongPress?: () => void;
  count?: number | null;
  total?: number | null;
  borderLeft?: boolean;
  borderRight?: boolean;
  disabled?: boolean;
}

const cells: Record<
  RsvpElementType,
  { icon: string; checkedLabel: string; label: string; color: keyof ThemeColors }
> = {
  accepted: {
    icon: 'ios-checkmark-circle',
    checkedLabel: 'calendar.event.commitment.confirmed',
    label: 'calendar.event.commitment.confirm',
    color: 'success',
  },
  pending: {
    icon: 'ios-help-circle',
    checkedLabel: 'calendar.event.commitment.undecided',
    label: 'calendar.event.commitment.reset',
    color: 'active',
  },
  rejected: {
    icon: 'ios-remove-circle',
    checkedLabel: 'calendar.event.commitment.canceled',
    label: 'calendar.event.commitment.cancel',
    color: 'fail',
  },
};

/** One answer cell; without `onPress` it takes no presses at all. */
export function RsvpElement({
  checked,
  type = 'pending',
  onPress,
  onLongPress,
  count = null,
  total = null,
  borderLeft = false,
  borderRight = false,
  disabled = false,
}: RsvpElementProps) {
  const theme = useTheme();
  const { t } = useI18n();
  const cell = cells[type];
  let color = theme.color.alternative;
  if (!disabled) {
    color = checked ? theme.color[cell.color] : theme.color.alternative;
    if (!onPress) color = lightenColor(color, 0.3);
  }
  const label = t(checked ? cell.checkedLabel : cell.label);
  const content =
    count !== null && count !== undefined ? (
      <View style={styles.line}>
        <Text style={{ color }} testID={`rsvp-${type}-count`}>
          {total ? `${count}/${total}` : String(count)}{' '}
        </Text>
        <Icon name={cell.icon} size={theme.fontSizeHuge} color={color} />
      </View>
    ) : (
      <>
        <Icon name={cell.icon} size={theme.fontSizeHuge} color={color} />
        <Text tiny style={{ color }}>
          {label}
        </Text>
      </>
    );
  const style = [
    styles.cell,
    borderLeft && { borderLeftWidth: 1, borderLeftColor: theme.color.border },
    borderRight && { borderRightWidth: 1, borderRightColor: theme.color.border },
  ];
  const a11y = {
    testID: `rsvp-${type}`,
    accessibilityLabel: label,
    accessibilityState: { checked, disabled: disabled || !onPress },
  };
  if (!onPress) {
    return (
      <View style={style} {...a11y}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      {...a11y}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
