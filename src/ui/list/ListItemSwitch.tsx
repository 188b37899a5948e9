/*
 * Draws a list row with a text and a switch at its end. The row gets no press handler, so only the
 * switch reacts.
 */
import { type StyleProp, Switch, type ViewStyle } from 'react-native';

import { Text } from '../../core/theme/Text';
import { useTheme } from '../../core/theme/useTheme';
import { FlatListItem } from './FlatListItem';

export interface ListItemSwitchProps {
  label?: string;
  value: boolean | null | undefined;
  onValueChange?: (value: boolean) => void;
  indent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function ListItemSwitch({
  label = '',
  value,
  onValueChange,
  indent = true,
  style,
  testID,
}: ListItemSwitchProps) {
  const theme = useTheme();
  // A null or undefined `value` shows the switch as on. With `indent` the row gets a top border
  // and a gap of 2.5 paddings, so a padding of 16 would give 40. `testID` names the switch, not
  // the row.
  return (
    <FlatListItem
      style={[
        indent && {
          borderTopWidth: 1,
          borderTopColor: theme.color.border,
          marginTop: 2.5 * theme.contentPadding,
        },
        style,
      ]}
      right={
        <Switch
          value={value ?? true}
          onValueChange={onValueChange}
          accessibilityLabel={label}
          testID={testID}
        />
      }
    >
      <Text medium>{label}</Text>
    </FlatListItem>
  );
}

export { ListItemSwitch };
