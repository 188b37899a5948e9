/*
 * Draws a row with a switch and its label for each name in a list, all writing to the same form.
 * The on state is read from the form on each render, and a tap on either part of a row writes the
 * opposite value back and marks the field as touched.
 */
import { Keyboard, Pressable, Switch, View } from 'react-native';

import { useI18n } from '../../../core/i18n/useI18n';
import { Text } from '../../../core/theme/Text';
import { useTheme } from '../../../core/theme/useTheme';
import { readPath } from '../fieldBinding';

export interface SwitchListProps {
  labelPrefix?: string;
  /**
   * Each name is the form path, the end of the label's text key and the row's key, so names must
   * not repeat.
   */
  optionList: string[];
  values?: unknown;
  setFieldValue: (name: string, value: unknown) => unknown;
  setFieldTouched: (name: string, touched: boolean) => unknown;
}

/** One switch per true/false field, labelled by the text of prefix + name. */
export function SwitchList({
  labelPrefix = '',
  optionList,
  values,
  setFieldValue,
  setFieldTouched,
}: SwitchListProps) {
  const { t } = useI18n();
  const theme = useTheme();
  return (
    <View>
      {optionList.map((name) => {
        // Anything but a real true reads as off, including undefined, 1 and 'true'; the next flip
        // then stores true.
        const on = readPath(values, name) === true;
        const label = t(`${labelPrefix}${name}`);
        // Shared by switch and label. It ignores the value the switch passes and negates the
        // rendered one, because a tap on the label brings no new value.
        const toggle = () => {
          Keyboard.dismiss();
          setFieldValue(name, !on);
          setFieldTouched(name, true);
        };
        return (
          <View
            key={name}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              paddingVertical: theme.contentPadding / 2,
            }}
          >
            <Switch
              testID={`field-${name}`}
              accessibilityLabel={label}
              value={on}
              onValueChange={toggle}
              style={{ marginRight: 12 }}
            />
            {/* The switch carries the label; the text is a wider place to tap, not a second control. */}
            <Pressable
              style={{ flex: 1 }}
              onPress={toggle}
              focusable={false}
              tabIndex={-1}
              testID={`label-${name}`}
            >
              <Text medium numberOfLines={1} ellipsizeMode="tail">
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}
