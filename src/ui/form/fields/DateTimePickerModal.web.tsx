/*
 * Offers the date and time picker in the browser as a modal around an HTML input. The chosen
 * moment lives as text in the input's own format: the given date is formatted into it, typing
 * replaces it, and confirming parses it back. The result is then held within the bounds before
 * onConfirm gets it, and text that gives no valid date ends in onCancel.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { UiMode } from '../../../core/settings/settingsStore';
import { useTheme } from '../../../core/theme/useTheme';
import type { DateMode } from './dateModes';

/**
 * Must stay in step with the interface of the native DateTimePickerModal: the bundler picks one of
 * the two modules by platform, and DateTimeWidget passes the same props to both.
 */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  date: Date;
  mode: DateMode;
  locale?: string;
  is24Hour?: boolean;
  headerText?: string;
  confirmText: string;
  cancelText: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

// The browser's own inputs stand in for the platform picker.
const inputTypes: Record<DateMode, { type: string; pattern: string }> = {
  date: { type: 'date', pattern: 'yyyy-MM-dd' },
  time: { type: 'time', pattern: 'HH:mm' },
  datetime: { type: 'datetime-local', pattern: "yyyy-MM-dd'T'HH:mm" },
};

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
    >
      {props.isVisible ? <PickerBody {...props} /> : null}
    </Modal>
  );
}

// Mounted per showing, so each one starts from the given date.
function PickerBody({
  date,
  mode,
  headerText,
  confirmText,
  cancelText,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID = 'datetime-picker',
}: DateTimePickerModalProps) {
  const theme = useTheme();
  // An HTML input takes and returns its value in a fixed format, whatever the browser displays, so
  // locale plays no part here. In datetime mode, 9 March 2026 08:05 becomes '2026-03-09T08:05'.
  const { type, pattern } = inputTypes[mode];
  // format throws on an invalid date, so a missing or invalid one gives undefined: as a bound it
  // leaves min or max off the input, and as the start value it becomes ''.
  const asText = (value: Date | undefined) =>
    value && isValid(value) ? format(value, pattern) : undefined;
  const [text, setText] = useState(asText(date) ?? '');

  const confirm = () => {
    // The given date fills in what the pattern lacks: in time mode, '08:05' with a date on 1 July
    // 2026 gives 1 July 2026 08:05. In date mode the result is midnight of the chosen day.
    const picked = parse(text, pattern, date);
    // A cleared input has the text '' and lands here, so confirming it counts as a cancel and
    // leaves the caller's value alone.
    if (!isValid(picked)) {
      onCancel();
      return;
    }
    // Typed input can pass the bounds that the browser only suggests.
    if (minimumDate && picked < minimumDate) onConfirm(minimumDate);
    else if (maximumDate && picked > maximumDate) onConfirm(maximumDate);
    else onConfirm(picked);
  };

  return (
    <View
      style={{
        flex: 1,
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: 'rgba(0,0,0,0.3)',
      }}
    >
      <View
        testID={testID}
        style={{
          backgroundColor: theme.color.backgroundWhite,
          padding: 16,
          borderRadius: 8,
          // Narrow or zoomed windows: the box shrinks with them, its buttons stay inside.
          width: 280,
          maxWidth: '94%',
        }}
      >
        {headerText ? (
          <Text style={{ color: theme.color.medium, marginBottom: 8 }}>{headerText}</Text>
        ) : null}
        <input
          data-testid={`${testID}-input`}
          aria-label={headerText}
          type={type}
          value={text}
          min={asText(minimumDate)}
          max={asText(maximumDate)}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // The keyboard confirms like the button; Escape reaches the modal as a close request.
            if (event.key === 'Enter') {
              // Stops the browser's own reaction to Enter, so that the key does nothing but
              // confirm.
              event.preventDefault();
              confirm();
            }
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minWidth: 0,
            fontSize: theme.fontSize,
            padding: 6,
            color: theme.color.text,
            backgroundColor: theme.color.backgroundListItem,
            border: `1px solid ${theme.color.input}`,
            borderRadius: 4,
            colorScheme: theme.uiMode === UiMode.Dark ? 'dark' : 'light',
          }}
        />
        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'flex-end',
            marginTop: 12,
          }}
        >
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={{ padding: 10, minHeight: 44, justifyContent: 'center' }}
          >
            <Text style={{ color: theme.color.danger }}>{cancelText}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}-confirm`}
            accessibilityRole="button"
            onPress={confirm}
            style={{ padding: 10, minHeight: 44, justifyContent: 'center' }}
          >
            <Text style={{ color: theme.color.primary }}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
