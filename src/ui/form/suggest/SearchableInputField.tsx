/*
 * Draws the labelled text box of a suggestion field and its error line, and gives the owner a
 * place for the pop-over as children. The box shows the owner's shownText if there is one,
 * otherwise the value found under the field's name. Changes and key presses go to the owner's
 * handlers, which reach the input with the remaining props; leaving the box marks the field as
 * touched.
 */
import type { ReactNode, Ref } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { useTheme } from '../../../core/theme/useTheme';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { fieldMessages, readPath, withoutFormState } from '../fieldBinding';
import { useFormField } from '../formFields';

export interface SearchableInputFieldProps extends Omit<TextInputProps, 'style' | 'children'> {
  label: string;
  isRequired?: boolean;
  privacyMode?: string;
  /**
   * Takes effect only while the stored value is empty.
   */
  autoFocus?: boolean;
  name: string;
  values?: unknown;
  errors?: unknown;
  setFieldTouched: (name: string, touched: boolean) => unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  inputRef?: Ref<TextInput>;
  /** The text to show instead of the value, such as a search being typed. */
  shownText?: string;
}

/** The box of a suggestion field: it shows the value; its owner opens the pop-over. */
export function SearchableInputField(props: SearchableInputFieldProps) {
  const {
    label,
    isRequired = false,
    privacyMode = 'public',
    autoFocus = false,
    name,
    values,
    errors,
    setFieldTouched,
    style,
    children,
    inputRef,
    shownText,
    ...other
  } = props;
  // These props are spread last on the input, so an onBlur among them replaces the one that marks
  // the field as touched.
  const rest = withoutFormState(other);
  const theme = useTheme();
  const value = readPath(values, name);
  const stored = value === null || value === undefined ? '' : String(value);
  // An empty shownText still wins: with 'Lions' stored and the search cleared, the box shows
  // nothing instead of jumping back to 'Lions'.
  const text = shownText ?? stored;
  // Follows the shown text, not the stored value, so the label makes room as soon as a search is
  // typed.
  const hasValue = text !== '';
  const messages = fieldMessages(errors, name);
  // The input can take only one ref, so the owner's goes through the hook together with the
  // form's.
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<TextInput>(name, messages, inputRef);
  const hasError = messages.length > 0;
  return (
    <View style={style}>
      {children}
      <FieldLabel
        label={label}
        isRequired={isRequired}
        hasError={hasError}
        hasValue={hasValue}
        privacyMode={privacyMode}
      >
        <TextInput
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityLabel={label}
          value={text}
          placeholder={label}
          placeholderTextColor={hasError ? theme.color.fail : theme.color.input}
          showSoftInputOnFocus={false}
          autoFocus={autoFocus && stored === ''}
          style={{
            // The frame shows focus; the browser's own outline would draw a second box.
            outlineStyle: 'solid',
            outlineWidth: 0,
            flex: 1,
            color: theme.color.text,
            fontSize: theme.fontSize,
            paddingTop: hasValue ? 22 : 0,
          }}
          onBlur={() => setFieldTouched(name, true)}
          {...rest}
        />
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
    </View>
  );
}
