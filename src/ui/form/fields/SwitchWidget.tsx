/*
 * Draws a form-bound on/off row that keeps no state of its own. The position is read from
 * `values`, and a tap on the switch or its text runs the same `toggle`, which writes the opposite
 * back through `setFieldValue`. Messages found for the name colour the text, mark the switch
 * invalid and appear below the row.
 */
import { Keyboard, Pressable, Switch, View } from 'react-native';

import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { FieldError } from '../FieldError';
import { type FieldBinding, fieldMessages, readPath } from '../fieldBinding';
import { PrivacyModeFlag } from '../PrivacyModeFlag';
import { useFormField } from '../formFields';

export interface SwitchWidgetProps extends FieldBinding {
  label: string;
  disabled?: boolean;
  privacyMode?: string;
  beforeHandleChange?: (name: string, value: boolean) => void;
}

export function SwitchWidget({
  label,
  name,
  disabled = false,
  privacyMode = 'public',
  beforeHandleChange,
  setFieldValue,
  setFieldTouched,
  values,
  errors,
}: SwitchWidgetProps) {
  const theme = useTheme();
  // Only a stored `true` is on; undefined, null, 1 or 'true' show as off, so the next toggle
  // writes `true`.
  const on = readPath(values, name) === true;
  const messages = fieldMessages(errors, name);
  const {
    focusTarget: fieldTarget,
    errorId: fieldErrorId,
    inputProps: fieldProps,
  } = useFormField<Switch>(name, messages);
  const toggle = () => {
    if (disabled) return;
    // Taken from the rendered state, not from the argument of `onValueChange`, so the switch and
    // the Pressable can share this handler.
    const next = !on;
    // Called before `setFieldValue`; its return value is ignored, so it cannot stop the change.
    beforeHandleChange?.(name, next);
    Keyboard.dismiss();
    setFieldValue(name, next);
    setFieldTouched(name, true);
  };
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 15 }}>
        <Switch
          ref={fieldTarget}
          {...fieldProps}
          testID={`field-${name}`}
          accessibilityLabel={label}
          value={on}
          disabled={disabled}
          onValueChange={toggle}
          style={{ marginRight: 15 }}
        />
        {/* The switch carries the label; the text is a wider place to tap, not a second control. */}
        <Pressable
          style={{ flex: 1 }}
          onPress={toggle}
          disabled={disabled}
          // react-native-web keeps a Pressable in the Tab order unless tabIndex says otherwise.
          focusable={false}
          tabIndex={-1}
          testID={`label-${name}`}
        >
          <Text style={{ color: messages.length > 0 ? theme.color.fail : theme.color.text }}>
            {label}
            <PrivacyModeFlag mode={privacyMode} />
          </Text>
        </Pressable>
      </View>
      <FieldError errors={messages} id={fieldErrorId} />
    </View>
  );
}
