/*
 * Shows the choice that matches the value and, after a tap, a strip with all choices on top of it.
 * The parent owns the value: a tap on a choice goes out through onChange, and the row changes once
 * the parent passes the new value in. The open state comes from useButtonGroup and not from local
 * state, because opening one group has to close any other.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../core/theme/Icon';
import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { ButtonElement } from './ButtonElement';
import { lightenLightness } from './lightenLightness';
import { useButtonGroup } from './useButtonGroup';

export interface ButtonGroupChoice<T> {
  icon: string;
  label: string;
  color: string;
  value: T;
}

export interface ButtonGroupProps<T> {
  value: T;
  /**
   * Without it the strip still opens, and a choice just closes it.
   */
  onChange?: (value: T) => void;
  buttons: readonly ButtonGroupChoice<T>[];
  isReadOnly?: boolean;
  testID?: string;
}

/** The current choice at a row's right end; a tap opens a strip of all choices over it. */
export function ButtonGroup<T>({
  value,
  onChange,
  buttons,
  isReadOnly = false,
  testID = 'button-group',
}: ButtonGroupProps<T>) {
  const theme = useTheme();
  const [open, setShowOverlay] = useButtonGroup();
  // Strict equality, so null and undefined are different values and objects match by reference
  // only. Of two choices with the same value the first wins.
  const current = buttons.find((button) => button.value === value);
  // Stays below the hooks: returning before them would change their number between renders once a
  // value starts or stops matching.
  if (!current) return null;

  // Has no Pressable, so a read-only group cannot open its strip.
  if (isReadOnly) {
    const color = lightenLightness(current.color, 0.3);
    return (
      <View testID={`${testID}-readonly`} style={styles.current}>
        <Text small style={{ color }}>
          {current.label}
        </Text>
        <Icon name={current.icon} size={theme.fontSizeHuge} color={color} style={styles.icon} />
      </View>
    );
  }

  // Reports every choice, also the current one, and closes the strip afterwards.
  const choose = (chosen: T) => {
    onChange?.(chosen);
    setShowOverlay(false);
  };

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        testID={testID}
        onPress={() => setShowOverlay(true)}
        style={[styles.current, { backgroundColor: theme.color.backgroundListItem }]}
      >
        <Text small style={{ color: current.color }}>
          {current.label}
        </Text>
        <Icon
          name={current.icon}
          size={theme.fontSizeHuge}
          color={current.color}
          style={styles.icon}
        />
      </Pressable>
      {open ? (
        <Pressable
          testID={`${testID}-overlay`}
          accessibilityLabel="close"
          onPress={() => setShowOverlay(false)}
          style={styles.overlay}
        >
          <View
            testID={`${testID}-strip`}
            style={[
              styles.strip,
              { backgroundColor: theme.color.light, borderLeftColor: theme.color.border },
            ]}
          >
            {buttons.map((button, index) => (
              <ButtonElement
                key={index}
                testID={`${testID}-choice-${index}`}
                icon={button.icon}
                color={button.color}
                value={button.value}
                selected={button === current}
                onPress={choose}
              />
            ))}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The overlay is positioned against the box and pinned to its top, bottom and right, so the strip
 * is as high as the row and ends at its right edge.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    minHeight: 44,
  },
  icon: { marginLeft: 6 },
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  strip: { flexDirection: 'row', borderLeftWidth: 1, alignSelf: 'stretch' },
});
