/*
 * Lets the user pick several options for one form field. The field shows the choices as badges and
 * opens a modal in which each row is a check box. The stored list is read from the form values on
 * every render, and each tick writes a new list straight back, so the modal holds no draft to
 * confirm or discard. Only the open state is kept here. Closing by whichever route marks the field
 * as touched.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Icon } from '../../../core/theme/Icon';
import { Paragraph } from '../../../core/theme/Paragraph';
import { Section } from '../../../core/theme/Section';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { Badge } from '../../Badge';
import { Modal } from '../../Modal';
import { CheckBox } from '../fields/CheckBox';
import { checkBoxAccessibility, spaceToggles } from '../fields/checkBoxAccessibility';
import { FieldError } from '../FieldError';
import { FieldLabel } from '../FieldLabel';
import { type FieldBinding, fieldMessages, readPath } from '../fieldBinding';
import type { PickerOption } from './PickerOption';
import { SubmitButton } from '../SubmitButton';
import { useFormField } from '../formFields';

export interface MultiPickerProps<V = unknown> extends FieldBinding {
  label: string;
  /**
   * Shown only inside the modal, below its heading.
   */
  modalDescription?: string;
  /**
   * Used twice: as the hint in an empty field and as the heading of the modal.
   */
  placeholder?: string;
  isRequired?: boolean;
  /**
   * The order sets the order of the badges and rows. The values must differ as strings too,
   * because String(value) forms the React keys and the test ids.
   */
  options: PickerOption<V>[];
  style?: StyleProp<ViewStyle>;
}

/** Ticking removes a chosen value or appends a new one at the end. */
export function toggleChoice<V>(list: readonly V[], value: V): V[] {
  // Gives a new array and leaves the old one untouched, as the form's current values must not
  // change in place. For example, ['b'] with 'a' gives ['b', 'a'], and 'b' after that gives ['a'].
  // Object values are compared by reference.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

export function MultiPicker<V = unknown>({
  label,
  modalDescription,
  placeholder = '',
  name,
  isRequired = false,
  options,
  values,
  errors,
  setFieldValue,
  setFieldTouched,
  style,
}: MultiPickerProps<V>) {
  const theme = useTheme();
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const stored = readPath(values, name);
  // A missing value, or one that isn't an array, counts as nothing chosen; the first tick then
  // stores a fresh list in its place.
  const list: V[] = Array.isArray(stored) ? (stored as V[]) : [];
  const messages = fieldMessages(errors, name);
  // Registers the field under its name so the enclosing form can focus the pressable. The error id
  // ties that pressable to the message drawn below it.
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<View>(name, messages);
  const hasError = messages.length > 0;
  // Filtering the options rather than the list gives the badges option order: a stored ['b', 'a']
  // shows a, then b. A stored value without an option gets no badge, yet stays in the list and is
  // written back with the next tick.
  const chosen = options.filter((option) => list.includes(option.value));
  // Works on the list of the current render, so the form has to pass the new values back before
  // the next tick, or that tick would start from the old list.
  const toggle = (value: V) => setFieldValue(name, toggleChoice(list, value));
  // Ticks apply at once: closing (the button, Escape, the back button) keeps them.
  const close = () => {
    // Passed to both the select button and the modal's close request, so each way out leaves the
    // same state. Touched is set here and not on each tick, so the field counts as visited only
    // after the user is done choosing.
    setOpen(false);
    Keyboard.dismiss();
    setFieldTouched(name, true);
  };

  return (
    <View style={style}>
      <FieldLabel label={label} isRequired={isRequired} hasError={hasError} hasValue>
        <Pressable
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityRole="button"
          // The name carries the choices too: the label alone would hide what is chosen.
          accessibilityLabel={
            chosen.length > 0
              ? `${label}: ${chosen.map((option) => option.label).join(', ')}`
              : label
          }
          style={{ paddingTop: 22, flexDirection: 'row', flexWrap: 'wrap' }}
          onPress={() => {
            // Puts away a keyboard that another field may have left open before the modal appears.
            Keyboard.dismiss();
            setOpen(true);
          }}
        >
          {list.length > 0 ? (
            chosen.map((option) => (
              <Badge
                key={String(option.value)}
                variant="medium"
                label={option.label}
                color={option.color}
                icon={option.icon}
                style={{ marginRight: 4, marginBottom: 4 }}
              />
            ))
          ) : (
            <Text style={{ color: hasError ? theme.color.fail : theme.color.text }}>
              {placeholder}
            </Text>
          )}
        </Pressable>
      </FieldLabel>
      <FieldError errors={messages} id={fieldErrorId} />
      <Modal visible={open} onRequestClose={close}>
        <ScrollView style={{ flex: 1 }}>
          <Section>{placeholder}</Section>
          {modalDescription ? <Paragraph>{modalDescription}</Paragraph> : null}
          {options.map((option) => (
            <Pressable
              key={String(option.value)}
              testID={`choice-${name}-${String(option.value)}`}
              onPress={() => toggle(option.value)}
              // The whole row is the check box; the box inside only draws its state.
              {...checkBoxAccessibility(list.includes(option.value))}
              {...spaceToggles(() => toggle(option.value))}
              accessibilityLabel={option.label}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
            >
              <CheckBox checked={list.includes(option.value)} decorative />
              {option.icon ? (
                <Icon
                  name={option.icon}
                  color={theme.color.text}
                  size={theme.fontSizeMedium}
                  style={{ marginRight: 4 }}
                />
              ) : null}
              <Text>{option.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <SubmitButton testID={`select-${name}`} title={t('general.select')} onPress={close} />
      </Modal>
    </View>
  );
}
