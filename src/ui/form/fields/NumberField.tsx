/*
 * Edits a whole number in the form, by typing or with a minus and a plus button. What is typed is
 * clamped to the bounds at once and stored as a number; text without a leading number is stored as
 * it stands, so that a sign can be typed first. The shown number is clamped again from the form's
 * value, and the buttons step from that shown number. Rendering does not correct the form, so a
 * stored value outside the bounds stays there until the user types or steps.
 */
import { useState } from 'react';
import { type StyleProp, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { useTheme } from '../../../core/theme/useTheme';
import { IconButton } from '../../list/IconButton';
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

export interface NumberFieldProps extends FieldBinding, Omit<TextInputProps, 'style'> {
  label: string;
  isRequired?: boolean;
  privacyMode?: string;
  /**
   * Either bound may be left out; the largest finite numbers then take its place, and no finite
   * number is changed by them.
   */
  minValue?: number;
  maxValue?: number;
  style?: StyleProp<ViewStyle>;
}

/** The leading whole number of a value's text, raised to `min` and then lowered to `max`. */
export function clampedNumber(value: unknown, min: number, max: number): number | null {
  // Parsing stops at the first character that does not fit, so '3.9' gives 3 and '12abc' gives 12.
  const parsed = parseInt(String(value).trim(), 10);
  // Must be caught before the clamping, since Math.min and Math.max would pass NaN on.
  if (Number.isNaN(parsed)) return null;
  return Math.min(Math.max(parsed, min), max);
}

/**
 * Zero is a real value here, unlike in `isEmptyText`, so a stored 0 is shown and the label makes
 * way for it.
 */
export function isPresentNumber(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export function NumberField(props: NumberFieldProps) {
  const {
    label,
    isRequired = false,
    privacyMode = 'public',
    name,
    minValue = -Number.MAX_VALUE,
    maxValue = Number.MAX_VALUE,
    setFieldValue,
    setFieldTouched,
    values,
    errors,
    style,
    ...other
  } = props;
  // Spread last on the input, so a caller's prop takes precedence over the same one set here, such
  // as `keyboardType`.
  const rest = withoutFormState(other);
  const theme = useTheme();
  const { t } = useI18n();
  const [isActive, setActive] = useState(false);
  const value = readPath(values, name);
  const messages = fieldMessages(errors, name);
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<TextInput>(name, messages);
  const hasError = messages.length > 0;
  const present = isPresentNumber(value);
  // Null both for a missing value and for text without a number; `present` tells the two apart
  // below.
  const shownNumber = present ? clampedNumber(value, minValue, maxValue) : null;
  // Text without a leading number (a lone "-" on the way to "-5") shows as typed.
  const shownText = shownNumber !== null ? String(shownNumber) : present ? String(value) : '';

  // Clamping happens on each change, not on blur: with bounds 1 to 10, typing 25 stores 10 as soon
  // as the 5 arrives.
  const onChangeText = (text: string) => {
    const trimmed = text.trim();
    // Handled first because the empty text parses to no number and would otherwise be stored as ''
    // for an optional field too, where null is expected.
    if (trimmed === '') {
      setFieldValue(name, emptiedValue(isRequired));
      return;
    }
    const parsed = clampedNumber(trimmed, minValue, maxValue);
    // The form can therefore hold text for a while: '-' is stored as '-', and the following '-5'
    // replaces it with the number -5 if the bounds allow it.
    setFieldValue(name, parsed ?? trimmed);
  };
  const step = (delta: number) => {
    // Counts from the shown number, not the stored one: with a stored 500 and a maximum of 10,
    // minus stores 9. No number counts as 0.
    const next = clampedNumber((shownNumber ?? 0) + delta, minValue, maxValue);
    setFieldValue(name, next);
  };

  return (
    <View style={[{}, style]}>
      <FieldLabel
        label={label}
        isRequired={isRequired}
        hasError={hasError}
        isActive={isActive}
        hasValue={present}
        privacyMode={privacyMode}
      >
        <View
          style={{
            flexDirection: 'row',
            flex: 1,
            alignItems: 'center',
            // The same whether the label sits above the value or in its place: focus moves nothing.
            paddingTop: 20,
          }}
        >
          <TextInput
            ref={fieldTarget}
            {...fieldProps}
            testID={`field-${name}`}
            accessibilityLabel={label}
            keyboardType="numeric"
            placeholder={isActive ? undefined : label}
            placeholderTextColor={hasError ? theme.color.fail : theme.color.input}
            style={{
              // The frame shows focus; the browser's own outline would draw a second box.
              outlineStyle: 'solid',
              outlineWidth: 0,
              flex: 1,
              minWidth: 0,
              // At least the smallest touch target, also while the label sits above it.
              minHeight: 24,
              backgroundColor: 'transparent',
              color: theme.color.text,
              fontSize: theme.fontSize,
            }}
            value={shownText}
            onFocus={() => setActive(true)}
            onBlur={() => {
              // Leaving the input marks the field as touched; the two step buttons do not.
              setActive(false);
              setFieldTouched(name, true);
            }}
            onChangeText={onChangeText}
            {...rest}
          />
          <IconButton
            testID={`minus-${name}`}
            label={t('a11y.decrease', { label })}
            iconName="ios-remove-circle-outline"
            iconColor={theme.color.medium}
            size={theme.fontSizeHuge}
            style={{ marginLeft: 4 }}
            onPress={() => step(-1)}
          />
          <IconButton
            testID={`plus-${name}`}
            label={t('a11y.increase', { label })}
            iconName="ios-add-circle-outline"
            iconColor={theme.color.medium}
            size={theme.fontSizeHuge}
            style={{ marginLeft: 4 }}
            onPress={() => step(1)}
          />
        </View>
        <FieldError errors={messages} id={fieldErrorId} />
      </FieldLabel>
    </View>
  );
}
