/*
 * Shows a label with the chosen option's text beside it, and lets the user change the choice in an
 * action sheet. Pressing the right-hand button opens a sheet built from the option labels plus a
 * cancel entry, and the sheet's answer is an index that is mapped back to the option's value. No
 * choice is stored here: the text changes only once the caller passes a new selected value.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { IS_IOS } from '../../../core/device/DeviceServices';
import { useI18n } from '../../../core/i18n/useI18n';
import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { FlatListItem } from '../../list/FlatListItem';
import type { PickerOption } from './PickerOption';
import { useThemedActionSheet } from '../../useThemedActionSheet';

export interface ListPickerSelectProps<V = unknown> {
  label?: string;
  /**
   * The order counts, because the index returned by the sheet is looked up in this array.
   */
  values: PickerOption<V>[];
  selectedValue?: V | null;
  /**
   * Receives the option's value, not its label, and isn't called when the sheet is cancelled.
   */
  onValueChange?: (value: V) => void;
  /**
   * Sets the row off from what stands above it with a top margin and a border line.
   */
  indent?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the row itself; the button inside gets it with "-picker" appended, so "mode" gives
   * "mode-picker".
   */
  testID?: string;
}

/** A list row with a label and a select picker drawn as tappable text, on every platform. */
export function ListPickerSelect<V = unknown>({
  label = '',
  values,
  selectedValue = null,
  onValueChange,
  indent = true,
  style,
  testID,
}: ListPickerSelectProps<V>) {
  const theme = useTheme();
  const { t } = useI18n();
  const { showActionSheetWithOptions } = useThemedActionSheet();
  // Matched by strict equality, so object values must be the same reference. Without a match the
  // button shows no text and is named by the label alone. A missing selected value counts as null
  // and would match an option whose value is null.
  const chosen = values.find((option) => option.value === selectedValue);
  // The cancel entry comes last, so the sheet can be left without choosing (iOS has no other way).
  const open = () =>
    showActionSheetWithOptions(
      {
        options: [...values.map((option) => option.label), t('general.cancel')],
        cancelButtonIndex: values.length,
      },
      (index) => {
        // With two values, 0 and 1 are choices and 2 is the cancel entry, which has no element in
        // the array. The check also drops an undefined index before it is used for the lookup.
        if (index !== undefined && index >= 0 && index < values.length) {
          onValueChange?.(values[index].value);
        }
      },
    );
  return (
    <FlatListItem
      testID={testID}
      style={[
        indent
          ? {
              marginTop: 2.5 * theme.contentPadding,
              borderTopWidth: 1,
              borderTopColor: theme.color.border,
            }
          : null,
        style,
      ]}
      right={
        <Pressable
          testID={testID ? `${testID}-picker` : undefined}
          accessibilityRole="button"
          // The row's label names the choice; the button alone would say only the chosen text.
          accessibilityLabel={
            [label, chosen?.label].filter((part) => part !== undefined && part !== '').join(': ') ||
            undefined
          }
          onPress={open}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text
            style={{ color: theme.color.medium, fontSize: theme.fontSizeMedium, marginRight: 6 }}
          >
            {chosen?.label ?? ''}
          </Text>
          <View>
            <Icon
              name="ios-chevron-forward"
              color={theme.color.action}
              size={IS_IOS ? theme.fontSize : theme.fontSize - 5}
            />
          </View>
        </Pressable>
      }
    >
      <Text medium>{label}</Text>
    </FlatListItem>
  );
}
