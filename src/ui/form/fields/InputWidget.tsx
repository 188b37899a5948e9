/*
 * Binds a text input to one path of the form state. The value and messages are read from the form
 * on each render and typed text goes straight back through `setFieldValue`, so the only local
 * state is whether the input has focus. Focus and emptiness together decide whether the label acts
 * as placeholder or floats above the text, and the top padding follows the same decision.
 */
import { useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../../core/theme/useTheme';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import {
  emptiedValue,
  type FieldBinding,
  fieldMessages,
  readPath,
  withoutFormState,
} from '../fieldBinding';
import { useFormField } from '../formFields';

/**
 * `style` is redefined because it goes to the outer view and not to the text input.
 */
export interface InputWidgetProps
  extends FieldBinding, Omit<TextInputProps, 'style' | 'multiline'> {
  label: string;
  isRequired?: boolean;
  privacyMode?: string;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Decides what the field shows as blank, not what is stored. The number 0 and false count as
 * empty, while the text '0' does not.
 */
export function isEmptyText(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return true;
  }
  return String(value).trim() === '';
}

/** The plain text field; the value is stored as typed and trimmed by the form's cast. */
export function InputWidget(props: InputWidgetProps) {
  const {
    label,
    isRequired = false,
    privacyMode = 'public',
    multiline = false,
    name,
    values,
    errors,
    setFieldValue,
    setFieldTouched,
    style,
    ...other
  } = props;
  // Spread last on the input, so a caller's prop replaces one of the same name set here, handlers
  // included. The form's own members are taken out first, so they do not reach the input.
  const rest = withoutFormState(other);
  const theme = useTheme();
  const [isActive, setActive] = useState(false);
  const value = readPath(values, name);
  const messages = fieldMessages(errors, name);
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<TextInput>(name, messages);
  const hasError = messages.length > 0;
  const empty = isEmptyText(value);
  // 22 leaves room for the floating label. Without one, a multiline box starts 14 down and a
  // single line at 0.
  const paddingTop = isActive || !empty ? 22 : multiline ? 14 : 0;

  return (
    <View style={[{}, style]}>
      <FieldLabel
        label={label}
        isRequired={isRequired}
        hasError={hasError}
        isActive={isActive}
        hasValue={!empty}
        privacyMode={privacyMode}
      >
        <TextInput
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityLabel={label}
          placeholder={isActive || !empty ? undefined : label}
          placeholderTextColor={hasError ? theme.color.fail : theme.color.input}
          style={{
            // The frame shows focus; the browser's own outline would draw a second box.
            outlineStyle: 'solid',
            outlineWidth: 0,
            flex: 1,
            backgroundColor: 'transparent',
            color: theme.color.text,
            fontSize: theme.fontSize,
            paddingTop,
          }}
          value={empty ? '' : String(value)}
          multiline={multiline}
          onFocus={() => setActive(true)}
          onBlur={() => {
            // Blur both lets the label drop back if the field is empty and marks the field as
            // touched in the form.
            setActive(false);
            setFieldTouched(name, true);
          }}
          onChangeText={(text) =>
            setFieldValue(name, text === '' && !isRequired ? emptiedValue(false) : text)
          }
          {...rest}
        />
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
    </View>
  );
}
