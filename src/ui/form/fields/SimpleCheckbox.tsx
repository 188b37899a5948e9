import { Pressable, type StyleProp, Switch, View, type ViewStyle } from 'react-native';

import { Note } from '../../../core/theme/Note';

export interface SimpleCheckboxProps {
  label?: string;
  checked: boolean;
  onPress: (value?: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A switch with a label; the caller flips `checked` itself. */
export function SimpleCheckbox({ label, checked, onPress, style, testID }: SimpleCheckboxProps) {
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', marginVertical: 15 }, style]}>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={checked}
        onValueChange={onPress}
        style={{ marginRight: 15 }}
      />
      {/* The switch carries the label; the text is a wider place to tap. */}
      <Pressable style={{ flex: 1 }} onPress={() => onPress()} focusable={false} tabIndex={-1}>
        <Note>{label}</Note>
      </Pressable>
    </View>
  );
}
