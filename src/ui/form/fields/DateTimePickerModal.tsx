/*
 * Shows the native date and time picker and answers with onConfirm or onCancel. On Android an
 * effect opens dialogs imperatively when isVisible turns true, and the component renders nothing.
 * Elsewhere a modal holds a spinner whose choice stays local until the confirm button hands it
 * over.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { useTheme } from '../../../core/theme/useTheme';
import type { DateMode } from './dateModes';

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

/** The platform's modal date and time picker behind one interface. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

// Android has no date-and-time dialog: a date dialog is followed by a time dialog.
function AndroidPicker({
  isVisible,
  date,
  mode,
  is24Hour,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  // An open dialog keeps the onChange it was opened with; going through this ref, it calls the
  // callbacks of the latest render instead of outdated ones.
  const latest = useRef({ onConfirm, onCancel });
  // Has no dependency list, so it runs after each render, and it stands before the opening effect
  // so that the ref is current when a dialog opens.
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  });
  useEffect(() => {
    if (!isVisible) return;
    const open = (pickerMode: 'date' | 'time', value: Date, next?: (picked: Date) => void) =>
      DateTimePickerAndroid.open({
        value,
        mode: pickerMode,
        is24Hour,
        minimumDate,
        maximumDate,
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          // Dismissing either dialog cancels the whole choice: in datetime mode a day already
          // picked is dropped when the time dialog is dismissed.
          if (event.type !== 'set' || !picked) {
            latest.current.onCancel();
            return;
          }
          if (next) next(picked);
          else latest.current.onConfirm(picked);
        },
      });
    if (mode === 'datetime') {
      // The picked day becomes the start value of the time dialog, which has no next step, so its
      // result goes to onConfirm.
      open('date', date, (day) => open('time', day));
    } else {
      open(mode, date);
    }
    // Opens once per showing; later prop changes do not reopen the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible]);
  return null;
}

/**
 * Unmounting the body when hidden throws away its unconfirmed choice.
 */
function IosPicker(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.isVisible ? <IosPickerBody {...props} /> : null}
    </Modal>
  );
}

// Mounted per showing, so each one starts from the given date.
function IosPickerBody({
  date,
  mode,
  locale,
  headerText,
  confirmText,
  cancelText,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const theme = useTheme();
  // Turning the spinner changes only this copy. Confirming without a turn returns the given date.
  const [picked, setPicked] = useState(date);
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
      <View style={{ backgroundColor: theme.color.backgroundWhite, padding: 12 }}>
        {headerText ? (
          <Text style={{ textAlign: 'center', color: theme.color.medium }}>{headerText}</Text>
        ) : null}
        <DateTimePicker
          value={picked}
          mode={mode}
          display="spinner"
          locale={locale}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(_event, value) => value && setPicked(value)}
        />
        <Pressable onPress={() => onConfirm(picked)} style={{ padding: 12 }}>
          <Text style={{ textAlign: 'center', color: theme.color.primary }}>{confirmText}</Text>
        </Pressable>
        <Pressable onPress={onCancel} style={{ padding: 12 }}>
          <Text style={{ textAlign: 'center', color: theme.color.danger }}>{cancelText}</Text>
        </Pressable>
      </View>
    </View>
  );
}
