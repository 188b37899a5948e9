/*
 * Draws one answer cell with its icon, its colour and either a count or a label. The type picks a
 * row of the cells table, checked and disabled choose the colours, and the same values make up the
 * name for screen readers. Whether the cell takes presses depends on onPress alone, while disabled
 * changes the look and the reported state.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '../../core/i18n/useI18n';
import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import type { ThemeColors } from '../../core/theme/Theme';
import { useTheme } from '../../core/theme/useTheme';
import { radioKeys } from '../../ui/form/fields/checkBoxAccessibility';
import { lightenReadable } from './lightenColor';
import { RsvpEventLabelContext } from './RsvpEventLabelContext';

export type RsvpElementType = 'accepted' | 'pending' | 'rejected';

export interface RsvpElementProps {
  checked: boolean;
  type?: RsvpElementType;
  onPress?: () => void;
  onLongPress?: () => void;
  count?: number | null;
  /**
   * Put behind the count when it is truthy, as in 4/20; with 0 or null the count stands alone.
   */
  total?: number | null;
  borderLeft?: boolean;
  borderRight?: boolean;
  disabled?: boolean;
}

/**
 * checkedLabel names the state the cell is in, label the action that leads there. The full Record
 * makes the compiler ask for a row when a type is added.
 */
const cells: Record<
  RsvpElementType,
  { icon: string; checkedLabel: string; label: string; color: keyof ThemeColors; count: string }
> = {
  accepted: {
    icon: 'ios-checkmark-circle',
    checkedLabel: 'calendar.event.commitment.confirmed',
    label: 'calendar.event.commitment.confirm',
    color: 'success',
    count: 'a11y.countAccepted',
  },
  pending: {
    icon: 'ios-help-circle',
    checkedLabel: 'calendar.event.commitment.undecided',
    label: 'calendar.event.commitment.reset',
    color: 'active',
    count: 'a11y.countPending',
  },
  rejected: {
    icon: 'ios-remove-circle',
    checkedLabel: 'calendar.event.commitment.canceled',
    label: 'calendar.event.commitment.cancel',
    color: 'fail',
    count: 'a11y.countRejected',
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
  // Part of the accessible name only; the visible label does not repeat it, and an empty one is
  // filtered out.
  const eventLabel = useContext(RsvpEventLabelContext);
  const cell = cells[type];
  let color = theme.color.alternative;
  // Only the glyph is lightened on an inert cell: its text has to stay readable.
  let glyphColor = color;
  // A disabled cell skips this block and keeps the alternative colour, even when checked.
  if (!disabled) {
    color = checked ? theme.color[cell.color] : theme.color.alternative;
    glyphColor = onPress ? color : lightenReadable(color, theme.color.light, 0.3);
  }
  const label = t(checked ? cell.checkedLabel : cell.label);
  // The own answer shows by a frame too, not by colour alone, and says so in its name.
  const own = checked && !disabled;
  // Compares with null and undefined because a count of 0 has to be shown; a truthiness test would
  // hide it.
  const shownCount = count !== null && count !== undefined;
  // The cell names its choice, the event it answers and, where shown, its count.
  const name = [
    label,
    own ? t('a11y.yourAnswer') : '',
    eventLabel,
    shownCount ? t(cell.count, { count: total ? `${count}/${total}` : count }) : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  // With count 4 and total 20 this reads 4/20 beside the icon; without a count the label stands
  // below the icon.
  const content = shownCount ? (
    <View style={styles.line}>
      <Text style={{ color }} testID={`rsvp-${type}-count`}>
        {total ? `${count}/${total}` : String(count)}{' '}
      </Text>
      <Icon name={cell.icon} size={theme.fontSizeHuge} color={glyphColor} />
    </View>
  ) : (
    <>
      <Icon name={cell.icon} size={theme.fontSizeHuge} color={glyphColor} />
      <Text tiny style={{ color }}>
        {label}
      </Text>
    </>
  );
  // Unset border flags leave false in the array, which React Native ignores.
  const style = [
    styles.cell,
    borderLeft && { borderLeftWidth: 1, borderLeftColor: theme.color.border },
    borderRight && { borderRightWidth: 1, borderRightColor: theme.color.border },
  ];
  // Lies over the content in the cell's own colour and lets touches through to the cell below it.
  const frame = own ? (
    <View
      testID="rsvp-own-answer"
      pointerEvents="none"
      style={[styles.frame, { borderColor: color }]}
    />
  ) : null;
  // Feeds the accessibility props only; the choice between View and Pressable does not read it.
  const inert = disabled || !onPress;
  // The three cells are one choice: each is a radio button with its checked state.
  const a11y = {
    testID: `rsvp-${type}`,
    role: 'radio' as const,
    accessibilityLabel: name,
    accessibilityState: { checked, disabled: inert },
    'aria-checked': checked,
    'aria-disabled': inert,
    // A cell drawn disabled may still take presses (managers past the limit).
    focusable: !!onPress,
  };
  // A long press handler given without onPress is dropped here as well.
  if (!onPress) {
    return (
      <View style={style} {...a11y}>
        {content}
        {frame}
      </View>
    );
  }
  // The a11y props are spread last, so they win over anything of the same name from radioKeys.
  return (
    <Pressable
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={onPress}
      onLongPress={onLongPress}
      {...radioKeys(onPress)}
      {...a11y}
    >
      {content}
      {frame}
    </Pressable>
  );
}

/**
 * The frame is positioned absolutely, 3 inside each edge, so a cell keeps its size when it becomes
 * the own answer.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 44,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  frame: {
    position: 'absolute',
    top: 3,
    right: 3,
    bottom: 3,
    left: 3,
    borderWidth: 2,
    borderRadius: 8,
  },
});
