/*
 * Shows a date, time or both from the form as a button and changes it through the picker modal.
 * The form holds text in the format of the mode: it is parsed for display and for the picker's
 * start, and the picked Date is turned back into text before it is stored. The widget's own state
 * is just whether the picker is open, so a value changed elsewhere in the form shows on the next
 * render.
 */
import { isValid } from 'date-fns/isValid';
import { useState } from 'react';
import { Keyboard, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { useLocalizedDate } from '../../../core/i18n/useLocalizedDate';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { IconButton } from '../../list/IconButton';
import {
  dateToFormString,
  defaultPickerDate,
  displayPattern,
  MODE_DATE,
  normalizeMode,
  stringToDate,
} from './dateModes';
import { DateTimePickerModal } from './DateTimePickerModal';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { type FieldBinding, fieldMessages, readPath } from '../fieldBinding';
import { useFormField } from '../formFields';

export interface DateTimeWidgetProps extends FieldBinding {
  label: string;
  placeholder?: string;
  mode?: string;
  isRequired?: boolean;
  privacyMode?: string;
  clearable?: boolean;
  /**
   * A bound is text like the value, read in its own mode, which is date unless minTimeMode or
   * maxTimeMode says otherwise.
   */
  minTime?: string;
  maxTime?: string;
  minTimeMode?: string;
  maxTimeMode?: string;
  /**
   * Called on confirm, before the form value changes; clearing the field does not call it.
   */
  beforeHandleChange?: (date: Date, formText: string) => void;
  style?: StyleProp<ViewStyle>;
}

export function DateTimeWidget({
  label,
  placeholder = '',
  name,
  mode: modeText = 'datetime',
  isRequired = false,
  privacyMode = 'public',
  clearable = false,
  minTime,
  maxTime,
  minTimeMode = MODE_DATE,
  maxTimeMode = MODE_DATE,
  beforeHandleChange,
  setFieldValue,
  setFieldTouched,
  values,
  errors,
  style,
}: DateTimeWidgetProps) {
  const theme = useTheme();
  const { t, locale } = useI18n();
  const localizedDate = useLocalizedDate();
  const [open, setOpen] = useState(false);
  const mode = normalizeMode(modeText);
  const raw = readPath(values, name);
  // Null, undefined and '' all become null, the single mark of an empty field that the steps below
  // test for.
  const value = raw ? String(raw) : null;
  const messages = fieldMessages(errors, name);
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<View>(name, messages);
  const parsed = value ? stringToDate(mode, value) : null;
  // An empty field and a text that cannot be read both open the picker at the default for the
  // mode, though the unreadable text itself remains on show.
  const pickerDate = parsed && isValid(parsed) ? parsed : defaultPickerDate(mode);
  // A text that does not fit the mode shows as it is rather than as nothing.
  const shown =
    value === null
      ? placeholder
      : parsed && isValid(parsed)
        ? localizedDate.format(parsed, displayPattern(mode))
        : value;

  // The hook runs ahead of setFieldValue, so the form still holds the old value while it runs. The
  // field is not marked touched here.
  const confirm = (date: Date) => {
    const text = dateToFormString(mode, date);
    beforeHandleChange?.(date, text);
    setFieldValue(name, text);
    setOpen(false);
  };
  // Leaves the value alone and marks the field touched.
  const cancel = () => {
    setOpen(false);
    Keyboard.dismiss();
    setFieldTouched(name, true);
  };

  return (
    <View style={[{}, style]}>
      <FieldLabel
        label={label}
        isRequired={isRequired}
        hasError={messages.length > 0}
        privacyMode={privacyMode}
        hasValue
        style={{ flexDirection: 'row' }}
      >
        <Pressable
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={{ flex: 1, paddingTop: 22 }}
          onPress={() => {
            // A text field elsewhere in the form may still have the keyboard up when this button
            // is pressed.
            Keyboard.dismiss();
            setOpen(true);
          }}
        >
          <Text numberOfLines={1} ellipsizeMode="middle">
            {shown}
          </Text>
        </Pressable>
        {clearable && !isRequired ? (
          <IconButton
            testID={`clear-${name}`}
            label={t('a11y.clearField', { label })}
            iconName="ios-close-circle-outline"
            iconColor={theme.color.medium}
            size={theme.fontSizeHuge}
            style={{ marginTop: 16 }}
            onPress={() => setFieldValue(name, null)}
          />
        ) : null}
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
      <DateTimePickerModal
        testID={`picker-${name}`}
        isVisible={open}
        date={pickerDate}
        mode={mode}
        is24Hour
        locale={locale}
        headerText={label}
        confirmText={t('general.confirm')}
        cancelText={t('general.cancel')}
        minimumDate={boundDate(minTimeMode, minTime)}
        maximumDate={boundDate(maxTimeMode, maxTime)}
        onConfirm={confirm}
        onCancel={cancel}
      />
    </View>
  );
}

/**
 * A missing or unreadable bound becomes undefined, so the picker is left without that limit
 * instead of getting an invalid date.
 */
function boundDate(mode: string, text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = stringToDate(mode, text);
  return isValid(date) ? date : undefined;
}

export { dateToFormString, MODE_DATE, MODE_DATETIME, MODE_TIME, stringToDate } from './dateModes';
