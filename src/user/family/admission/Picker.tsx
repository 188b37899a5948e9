/*
 * Shows the label of the chosen option in a pressable field and lists all options as a radio group
 * in a modal once the field is pressed. The chosen value belongs to the parent: it comes in as
 * `value`, and a choice goes out through `onValueChange`, so the field changes its text only when
 * the parent passes the new value back. The one piece of state kept here is whether the modal is
 * open.
 */
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { radioKeys } from '../../../ui/form/fields/checkBoxAccessibility';
import type { PickerOption } from '../../../ui/form/pickers/PickerOption';

export interface PickerProps {
  title: string;
  value: string | null;
  onValueChange: (value: string) => void;
  /**
   * Null or undefined counts as an empty list: the field then has an empty text and the modal
   * shows just its title.
   */
  options?: readonly PickerOption[] | null;
  /**
   * Applies to the text in the field, not to the rows of the list.
   */
  inputStyle?: TextStyle;
  disabled?: boolean;
  /**
   * Also the prefix of the rows' ids: with the default, the option of value `a` gets
   * `picker-option-a`.
   */
  testID?: string;
}

/** The label of the current value; the last match wins, none gives an empty text. */
export function pickerLabel(options: readonly PickerOption[], value: string | null): string {
  let label = '';
  // The loop has no early exit: for two options of value `a` labelled One and Two it ends on Two.
  for (const option of options) if (option.value === value) label = String(option.label);
  return label;
}

/** A read-only field that opens a full-screen list of its options. */
export function Picker({
  title,
  value,
  onValueChange,
  options,
  inputStyle,
  disabled = false,
  testID = 'picker',
}: PickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // A default in the parameter list would cover undefined but let null through to the loop and to
  // `map`, hence `??`.
  const list = options ?? [];
  const label = pickerLabel(list, value);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.field}
        testID={testID}
      >
        <Text style={inputStyle}>{label}</Text>
      </TouchableOpacity>
      <Modal
        visible={open}
        animationType="slide"
        transparent={false}
        supportedOrientations={['portrait']}
        onRequestClose={() => setOpen(false)}
      >
        <View style={[styles.sheet, { backgroundColor: theme.color.background }]}>
          <Text huge numberOfLines={1} accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <ScrollView accessibilityRole="radiogroup" accessibilityLabel={title}>
            {list.map((option) => {
              // With duplicate values every matching row is marked as checked, while the field
              // shows the label of the last one.
              const current = option.value === value;
              // Shared by the press and by the handlers from `radioKeys`, so both ways of choosing
              // have the same effect.
              const choose = () => {
                // Closing does not depend on a change: choosing the current option again closes
                // the list too, and still reports its value.
                setOpen(false);
                onValueChange(String(option.value));
              };
              return (
                <Pressable
                  key={String(option.value)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: current }}
                  // The web build reads the aria spelling only.
                  aria-checked={current}
                  onPress={choose}
                  {...radioKeys(choose)}
                  style={({ pressed }) => [
                    styles.option,
                    {
                      borderBottomColor: theme.color.border,
                      paddingHorizontal: theme.contentPadding,
                    },
                    pressed && styles.pressed,
                  ]}
                  testID={`${testID}-option-${String(option.value)}`}
                >
                  <Text medium style={styles.optionLabel}>
                    {String(option.label)}
                  </Text>
                  {current ? (
                    <Icon name="ios-checkmark" size={32} color={theme.color.success} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The minimum size of `field` keeps it pressable while its label is empty. `optionLabel` takes the
 * width left in a row, which holds the check mark at the far edge.
 */
const styles = StyleSheet.create({
  field: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  sheet: { flex: 1, paddingTop: 40 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionLabel: { flex: 1 },
  pressed: { opacity: 0.6 },
});
