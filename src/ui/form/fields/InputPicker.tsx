/*
 * Lets the user fill a form field from a list of options in a full-screen modal. The form's value
 * at the field's path is matched against the options, and the label found is shown in a disabled
 * input inside the pressable that opens the modal. Tapping an option runs the caller's hook,
 * writes the value through the form binding and closes the modal. The field keeps no copy of the
 * choice: a new label appears once the form hands back changed `values`. Its own state is whether
 * the modal is open.
 */
import { useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  type StyleProp,
  Text as RNText,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../core/theme/Icon';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { SectionListItem } from '../../list/SectionListItem';
import { Modal } from '../../Modal';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { type FieldBinding, fieldMessages, readPath } from '../fieldBinding';
import type { PickerOption } from '../pickers/PickerOption';
import { useFormField } from '../formFields';

/**
 * One value type runs through `options` and `beforeHandleChange`, so a picker of numbers hands its
 * hook a number.
 */
export interface InputPickerProps<
  V extends string | number = string | number,
> extends FieldBinding {
  label: string;
  /**
   * Visible while no option matches the stored value, because the input's text is then empty.
   */
  placeholder?: string;
  isRequired?: boolean;
  /**
   * The values must also differ as text: their string form is the list key and part of the test
   * id, so 1 and '1' would clash.
   */
  options: PickerOption<V>[];
  /**
   * Gets the chosen value before the form does. Its result is ignored, so it cannot stop the
   * change.
   */
  beforeHandleChange?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
}

/** The label of the last option whose value is identical (value and type) to the field's. */
export function pickerLabel(options: PickerOption<unknown>[], value: unknown): string {
  // Stays empty without a match, for example for a stored '1' when the option's value is the
  // number 1. The picker then announces its label alone. The loop runs to the end, which is what
  // lets a later duplicate win.
  let label = '';
  for (const option of options) if (option.value === value) label = option.label;
  return label;
}

export function InputPicker<V extends string | number>({
  label,
  placeholder = '',
  name,
  isRequired = false,
  options,
  beforeHandleChange,
  setFieldValue,
  setFieldTouched,
  values,
  errors,
  style,
}: InputPickerProps<V>) {
  const theme = useTheme();
  // Also cleared when the modal asks to close; that path leaves the form's value as it was.
  const [open, setOpen] = useState(false);
  const value = readPath(values, name);
  const messages = fieldMessages(errors, name);
  // The ref is typed for a View because it goes to the pressable, which is the control here, and
  // not to the input inside it.
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<View>(name, messages);
  const hasError = messages.length > 0;
  const shown = useMemo(() => pickerLabel(options, value), [options, value]);
  // Zero and false count as no value, as in `isEmptyText` of the text field. Blanks are not
  // trimmed here, so a text of blanks does count as a value.
  const hasValue = !(
    value === null ||
    value === undefined ||
    value === false ||
    value === 0 ||
    value === ''
  );

  // Tapping the option that is already ticked takes the same steps; an unchanged value is not
  // filtered out.
  const choose = (option: PickerOption<V>) => {
    // Must come before the form write, so that the hook runs while the form still holds the
    // previous value.
    beforeHandleChange?.(option.value);
    setFieldValue(name, option.value);
    setOpen(false);
  };

  return (
    <View style={[{}, style]}>
      <Pressable
        ref={fieldTarget}
        {...fieldProps}
        testID={`field-${name}`}
        accessibilityRole="button"
        // The name carries the choice too: the label alone would hide what is chosen.
        accessibilityLabel={shown !== '' ? `${label}: ${shown}` : label}
        onPress={() => setOpen(true)}
      >
        <FieldLabel label={label} isRequired={isRequired} hasError={hasError} hasValue={hasValue}>
          <TextInput
            editable={false}
            // The button around it is the only control. A read-only input still takes focus
            // (even with tabindex -1) and nests in the button; a disabled one (which the web
            // build makes of aria-disabled) takes none.
            focusable={false}
            aria-disabled
            placeholder={placeholder}
            placeholderTextColor={hasError ? theme.color.fail : theme.color.input}
            style={{
              // The frame shows focus; the browser's own outline would draw a second box.
              outlineStyle: 'solid',
              outlineWidth: 0,
              flex: 1,
              backgroundColor: 'transparent',
              color: theme.color.text,
              fontSize: theme.fontSize,
              paddingTop: value === null ? 0 : 22,
              pointerEvents: 'none',
            }}
            value={shown}
            onFocus={() => Keyboard.dismiss()}
            onBlur={() => {
              Keyboard.dismiss();
              setFieldTouched(name, true);
            }}
          />
        </FieldLabel>
      </Pressable>
      <FieldError errors={messages} id={fieldErrorId} />
      <Modal
        visible={open}
        presentationStyle="fullscreen"
        animationType="slide"
        transparent={false}
        supportedOrientations={['portrait']}
        contentPadding={false}
        onRequestClose={() => setOpen(false)}
      >
        <RNText
          numberOfLines={1}
          ellipsizeMode="middle"
          style={{ fontSize: theme.fontSizeHuge, marginLeft: 12, color: theme.color.text }}
        >
          {label}
        </RNText>
        <FlatList
          data={options}
          initialNumToRender={options.length}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item }) => (
            <SectionListItem
              testID={`option-${name}-${String(item.value)}`}
              style={{ paddingVertical: 8, paddingHorizontal: 20 }}
              onPress={() => choose(item)}
              right={
                item.value === value ? (
                  <Icon name="ios-checkmark" size={32} color={theme.color.success} />
                ) : (
                  <View style={{ paddingVertical: 16 }} />
                )
              }
            >
              <Text medium numberOfLines={1} ellipsizeMode="middle">
                {item.label}
              </Text>
            </SectionListItem>
          )}
        />
      </Modal>
    </View>
  );
}
