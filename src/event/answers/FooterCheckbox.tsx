/*
 * Keeps the switch value in local state, shows a flip immediately and takes it back if the handler
 * fails. The owner learns of changes through onValueChange and cannot steer the value afterwards.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  Switch,
  View,
  type ViewStyle,
} from 'react-native';

import { Note } from '../../core/theme/Note';
import { useTheme } from '../../core/theme/useTheme';

export interface FooterCheckboxProps {
  label: string;
  /**
   * Read on mount only; a later change of this prop does not move the switch.
   */
  defaultValue?: boolean;
  /** A promise that rejects or resolves to false puts the switch back. */
  onValueChange?: (value: boolean) => unknown;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A footer switch that moves at once and goes back when the change is refused. */
export function FooterCheckbox({
  label,
  defaultValue = false,
  onValueChange,
  isLoading = false,
  style,
  testID = 'footer-checkbox',
}: FooterCheckboxProps) {
  const theme = useTheme();
  const [value, setValue] = useState(defaultValue);

  const handleValueChange = (next: boolean) => {
    setValue(next);
    // Goes back only while the refused value is still shown. If the user has flipped the switch
    // again in the meantime, that newer choice stays.
    const restore = () => setValue((shown) => (shown === next ? !next : shown));
    // Calling the handler inside then turns a synchronous throw into a rejection, so it restores
    // the switch like a refused promise.
    Promise.resolve()
      .then(() => onValueChange?.(next))
      .then((result) => {
        if (result === false) restore();
      }, restore);
  };

  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.color.backgroundListItem,
          paddingHorizontal: theme.contentPadding,
        },
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={theme.color.text} accessibilityLabel={label} />
      ) : null}
      <Switch
        testID={testID}
        accessibilityLabel={label}
        aria-busy={isLoading}
        value={value}
        onValueChange={handleValueChange}
      />
      <Note padded style={styles.label}>
        {label}
      </Note>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
